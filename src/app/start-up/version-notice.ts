import { ApplicationRef, inject, Injectable, signal } from '@angular/core';
import { DomSanitizer } from '@angular/platform-browser';
import { loadOnce } from '../load-once';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { fieldsOf } from '../catalogue/plain-object';
import { Alerts } from '../platform/alerts';
import { AppInfo } from '../platform/app-info';
import { BackButton } from '../platform/back-button';
import { SETTINGS } from '../settings-token';
import { versionDiffers } from './version-check';

const markupRules = loadOnce(() => import('../screens'));

/** Above the overlays' own back-button handling, so nothing underneath the notice reacts. */
const NOTICE_BACK_PRIORITY = 1000;

/** Compares the installed version with the one the service serves and says when it is old. */
@Injectable({ providedIn: 'root' })
export class VersionNotice {
  private readonly client = inject(CatalogueClient);
  private readonly appInfo = inject(AppInfo);
  private readonly alerts = inject(Alerts);
  private readonly sanitizer = inject(DomSanitizer);
  private readonly backButton = inject(BackButton);
  private readonly catalogue = [new URL(inject(SETTINGS).webservice).origin];
  /**
   * The app's first stable moment: a request holds the app unstable, and a tap made before
   * start-up is replayed only once it is stable, so the notice asks after that.
   */
  private readonly started = inject(ApplicationRef).whenStable();

  /** The installed version, empty until the service's answer has arrived. */
  readonly installed = signal('');

  async check(): Promise<void> {
    await this.started;
    let answer: unknown;
    try {
      answer = await this.client.versiApp();
    } catch {
      return;
    }
    let installed: string;
    try {
      installed = await this.appInfo.getVersion();
    } catch (error) {
      // One of the app's diagnostics: kept on purpose.
      console.log(error);
      return;
    }
    this.installed.set(installed);
    if (answer === null || answer === undefined) return;
    const fields = fieldsOf(answer);
    if (versionDiffers(installed, fields['versi'])) await this.present(fields['keterangan']);
  }

  /** A notice that nothing closes: the installed version is no longer served. */
  async present(keterangan: unknown): Promise<void> {
    const markup = typeof keterangan === 'string' ? keterangan : '';
    // The markup rules come with the screens, which load with Ionic; a failed load
    // is tried once more, and without them the notice still says what it says, as text.
    const rules = markupRules()
      .catch(() => markupRules())
      .catch(() => null);
    await this.backButton.ready();
    const loaded = await rules;
    this.backButton.take(NOTICE_BACK_PRIORITY, () => undefined);
    const options = {
      header: 'Pemberitahuan !',
      subHeader: '',
      buttons: [],
      backdropDismiss: false,
      cssClass: 'kv-version-notice',
    };
    // Cleaned by the app's own rules, the markup goes in as it is: Ionic's sanitiser would drop
    // the pictures' lazy loading and referrer policy. Words only go through Ionic's.
    const alert = loaded
      ? await this.alerts.create(options, {
          message: loaded.serviceMarkup(this.sanitizer, markup, this.catalogue),
        })
      : await this.alerts.create({ ...options, message: asText(markup) });
    await alert.present();
    // Without buttons Ionic marks it role="alert", which may not be modal; it is a modal dialog.
    alert.querySelector('.alert-wrapper')?.setAttribute('role', 'alertdialog');
    if (!loaded) return;
    // Links in the notice open outside the app and the notice stays up, as in a description.
    alert.addEventListener('click', loaded.openLinksOutside);
    alert.addEventListener('auxclick', loaded.openLinksOutside);
  }
}

/** The markup's words only, escaped for the alert's message (not parsed: nothing in it loads). */
function asText(markup: string): string {
  return markup
    .replace(/<[^>]*>?/g, ' ')
    .replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)
    .trim();
}
