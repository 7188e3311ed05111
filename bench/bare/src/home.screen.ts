import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CATEGORIES } from './routes';

/** Home: the bar with the menu button and the three category rows. */
@Component({
  selector: 'app-home',
  imports: [RouterLink],
  template: `
    <header>
      <button type="button" aria-label="Menu" (click)="menuOpen.set(!menuOpen())">☰</button>
      <h1>Kestrava</h1>
    </header>
    <div class="rows" role="list">
      @for (c of categories; track c.route) {
        <div role="listitem">
          <a class="category-row" [routerLink]="c.route">
            <img src="assets/icon.png" alt="" width="70" height="70" />
            <small>{{ c.title }}</small>
          </a>
        </div>
      }
    </div>
    @if (menuOpen()) {
      <nav class="side-menu show-menu" aria-label="Menu">
        @for (c of categories; track c.route) {
          <a [routerLink]="c.route">{{ c.title }}</a>
        }
      </nav>
    }
  `,
})
export class HomeScreen {
  readonly categories = CATEGORIES;
  readonly menuOpen = signal(false);
}
