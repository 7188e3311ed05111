import { Directive, ElementRef, inject, Input } from '@angular/core';

/**
 * Writes a category name into its element with a line-break opportunity after each slash: the
 * long names wrap there rather than inside a word, at any width and text size. Plain text nodes
 * and `<wbr>`, written once per name: a component with a view per part made building the home
 * screen's rows a long task on a slow phone.
 */
@Directive({ selector: '[appSlashBreaks]' })
export class SlashBreaksDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;

  @Input({ required: true }) set appSlashBreaks(text: string) {
    const nodes: Node[] = [];
    text.split('/').forEach((part, i) => {
      if (i > 0) nodes.push(document.createTextNode('/'), document.createElement('wbr'));
      nodes.push(document.createTextNode(part));
    });
    this.host.replaceChildren(...nodes);
  }
}
