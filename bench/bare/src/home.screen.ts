import { Component, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { CATEGORIES } from './routes';
import { SCREEN_STYLES } from './styles';

/** Home: the bar with the menu button and the three category rows. */
@Component({
  selector: 'app-home',
  imports: [RouterLink],
  styles: [
    SCREEN_STYLES,
    `
      .side-menu {
        position: fixed;
        inset: 0 auto 0 0;
        width: 304px;
        background: #fff;
        box-shadow: 4px 0 16px rgb(0 0 0 / 18%);
        z-index: 10;
      }
      .side-menu a {
        display: block;
        padding: 16px;
        color: #000;
        text-decoration: none;
      }
    `,
  ],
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
