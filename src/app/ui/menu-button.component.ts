import { Component, inject } from '@angular/core';
import { SideMenu } from './side-menu';

/** The bar's menu button: opens the side menu over the screen (hidden where it is beside it). */
@Component({
  selector: 'app-menu-button',
  template: `<button
    type="button"
    class="kv-bar-button kv-menu-button"
    aria-label="Menu"
    #button
    (click)="menu.show(button)"
  >
    <svg viewBox="0 0 512 512" aria-hidden="true">
      <path d="M64 384h384v-42.67H64Zm0-106.67h384v-42.66H64ZM64 128v42.67h384V128Z" />
    </svg>
  </button>`,
})
export class MenuButtonComponent {
  readonly menu = inject(SideMenu);
}
