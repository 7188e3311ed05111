import { Injectable, signal } from '@angular/core';

/** What the side menu does when a menu button asks (`SideMenuComponent` registers itself). */
export interface MenuPanel {
  show(opener?: HTMLElement): void;
  close(giveFocusBack?: boolean): void;
}

/**
 * The one side menu, as the screens' menu buttons and the back key reach it: beside the screens
 * on a wide display, over them on a narrow one while open.
 */
@Injectable({ providedIn: 'root' })
export class SideMenu {
  private panel: MenuPanel | undefined;
  /** Laid over the screens: open, or sliding out. What it covers is out of reach meanwhile. */
  readonly covering = signal(false);

  register(panel: MenuPanel): void {
    this.panel = panel;
  }

  show(opener?: HTMLElement): void {
    this.panel?.show(opener);
  }

  /** Closes it if it is over the screens; whether it was. */
  closeIfOpen(): boolean {
    if (!this.covering()) return false;
    this.panel?.close();
    return true;
  }
}
