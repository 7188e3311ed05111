import { Component, CUSTOM_ELEMENTS_SCHEMA } from '@angular/core';
import { RouterLink } from '@angular/router';

/**
 * The header's search icon, leading forward to the search screen. Its elements are defined when
 * Ionic is loaded: the home screen shows it before.
 */
@Component({
  selector: 'app-search-button',
  template: `<ion-button routerLink="/pencarian" aria-label="Cari">
    <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
  </ion-button>`,
  imports: [RouterLink],
  schemas: [CUSTOM_ELEMENTS_SCHEMA],
})
export class SearchButtonComponent {}
