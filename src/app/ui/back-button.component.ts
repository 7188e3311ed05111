import { Component, inject } from '@angular/core';
import { ScreenHistory } from '../history/screen-history';

/** The bar's back arrow: back in the history, or home when nothing is behind this screen. */
@Component({
  selector: 'app-back-button',
  template: `<button type="button" class="kv-bar-button" aria-label="Kembali" (click)="back()">
    <svg viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M244 400 100 256l144-144M120 256h292"
        fill="none"
        stroke="currentColor"
        stroke-linecap="square"
        stroke-miterlimit="10"
        stroke-width="48"
      />
    </svg>
  </button>`,
})
export class BackButtonComponent {
  private readonly history = inject(ScreenHistory);

  back(): void {
    this.history.back();
  }
}
