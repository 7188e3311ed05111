import { Component, inject } from '@angular/core';
import { Router } from '@angular/router';

/**
 * The bar's search icon, leading forward to the search screen. A plain button drawn as the
 * framework's md icon button (src/theme/_plain-toolbar.scss), the same in the home screen's
 * plain bar and in the other screens' Ionic toolbars.
 */
@Component({
  selector: 'app-search-button',
  template: `<button type="button" class="kv-bar-button" aria-label="Cari" (click)="tapped()">
    <svg viewBox="0 0 512 512" aria-hidden="true">
      <path
        d="M456.69 421.39 362.6 327.3a173.8 173.8 0 0 0 34.84-104.58C397.44 126.38 319.06 48 222.72 48S48 126.38 48 222.72s78.38 174.72 174.72 174.72A173.8 173.8 0 0 0 327.3 362.6l94.09 94.09a25 25 0 0 0 35.3-35.3M97.92 222.72a124.8 124.8 0 1 1 124.8 124.8 124.95 124.95 0 0 1-124.8-124.8"
      />
    </svg>
  </button>`,
})
export class SearchButtonComponent {
  private readonly router = inject(Router);

  tapped(): void {
    // A screen that cannot come (offline) leaves the one on show as it is.
    this.router.navigateByUrl('/pencarian').catch(() => undefined);
  }
}
