import { Directive, ElementRef, inject, Input, Renderer2 } from '@angular/core';

/**
 * Writes a category name into its element with a line-break opportunity after each slash: the
 * long names wrap there rather than inside a word, at any width and text size. Plain text nodes
 * and `<wbr>`, written once per name: a component with a view per part made building the home
 * screen's rows a long task on a slow phone.
 */
@Directive({ selector: '[appSlashBreaks]' })
export class SlashBreaksDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly renderer = inject(Renderer2);

  @Input({ required: true }) set appSlashBreaks(text: string) {
    // Written already by the build's prerender of home, which the page takes over as it is.
    if (this.host.firstChild && this.host.textContent === text) return;
    for (const child of Array.from(this.host.childNodes))
      this.renderer.removeChild(this.host, child);
    text.split('/').forEach((part, i) => {
      if (i > 0) {
        this.renderer.appendChild(this.host, this.renderer.createText('/'));
        this.renderer.appendChild(this.host, this.renderer.createElement('wbr'));
      }
      this.renderer.appendChild(this.host, this.renderer.createText(part));
    });
  }
}
