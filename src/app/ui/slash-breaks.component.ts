import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

/**
 * A category name with a line-break opportunity after each slash: the long names wrap there
 * rather than inside a word, at any width and text size.
 */
@Component({
  selector: 'app-slash-breaks',
  // One line: any blank inside would show in the name.
  // prettier-ignore
  template: `@for (part of parts(); track $index) {@if (!$first) {/<wbr />}{{ part }}}`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SlashBreaksComponent {
  readonly text = input.required<string>();
  protected readonly parts = computed(() => this.text().split('/'));
}
