import { inject, Injectable } from '@angular/core';
import { Router, UrlSerializer } from '@angular/router';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { fieldsOf } from '../catalogue/plain-object';
import { FROM_APP, wellFormed } from '../catalogue/title-path';
import { PushClient } from '../platform/push-client';
import { ScreenNavigation } from '../platform/screen-navigation';
import { SETTINGS } from '../settings-token';

/** Registers with the push service; a tapped notification opens the screen the service names. */
@Injectable({ providedIn: 'root' })
export class PushRouting {
  private readonly settings = inject(SETTINGS);
  private readonly push = inject(PushClient);
  private readonly client = inject(CatalogueClient);
  private readonly router = inject(Router);
  private readonly urls = inject(UrlSerializer);
  private readonly navigation = inject(ScreenNavigation);

  register(): void {
    try {
      this.push.init({
        appId: this.settings.onsignalid,
        senderId: this.settings.firebaseid,
        onReceived: () => undefined,
        onOpened: () => void this.opened(),
      });
    } catch (error) {
      // One of the app's diagnostics: kept on purpose.
      console.log('Push registration', error);
    }
  }

  /** A tapped notification: the service names the screen to open. */
  async opened(): Promise<void> {
    let answer: unknown;
    try {
      answer = await this.client.notifikasi();
    } catch {
      return;
    }
    const routelink = fieldsOf(answer)['routelink'];
    if (typeof routelink === 'string') this.openRoute(routelink);
  }

  /** Opens a route path from the service; one that matches no route leaves the screen shown. */
  openRoute(routelink: string): void {
    const path = '/' + wellFormed(routelink).replace(/^\//, '');
    let tree;
    try {
      // The serializer itself, not router.parseUrl, which reads a malformed path as "/".
      tree = this.urls.parse(path);
    } catch {
      return;
    }
    // The screen shown, or the one a navigation under way (the first, on a slow start) leads to.
    const coming = this.router.currentNavigation()?.extractedUrl;
    const shown = coming ? this.router.serializeUrl(coming) : this.router.url;
    if (this.router.serializeUrl(tree) === shown) return;
    this.navigation.forward(tree, { state: FROM_APP }).catch(() => undefined);
  }
}
