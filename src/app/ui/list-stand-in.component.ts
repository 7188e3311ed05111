import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
} from '@angular/core';
import { Router } from '@angular/router';
import { Category } from '../catalogue/categories';
import { ChannelRecord } from '../catalogue/records';
import { titleUrl } from '../catalogue/title-path';
import { BackButton } from '../platform/back-button';
import { ListStandIn } from './list-stand-in';
import { markOnShow, ON_SHOW } from './screen-on-show';
import { ScreenHost } from './screen-host';
import { SearchButtonComponent } from './search-button.component';
import { SlashBreaksDirective } from './slash-breaks.directive';

/** Above the frame's leave-at-root handler (1), below an open menu (99). */
const STAND_IN_BACK_PRIORITY = 2;

/**
 * The category list opened from the first home, drawn by that home over itself until Ionic's
 * list takes over (`ListStandIn`). It starts the list's first load as the list would: the
 * interstitial, the overlay, then the request. Its back button goes home; a tap on a row or on
 * search is kept and made again on the list once it is there.
 */
@Component({
  selector: 'app-list-stand-in',
  templateUrl: 'list-stand-in.component.html',
  styleUrl: 'list-stand-in.component.scss',
  imports: [SearchButtonComponent, SlashBreaksDirective],
  host: { '[class.kv-shown]': '!!standIn.category()' },
})
export class ListStandInComponent {
  readonly standIn = inject(ListStandIn);
  private readonly router = inject(Router);

  readonly total = computed(() => this.standIn.rows()?.length ?? 0);

  constructor() {
    const category = this.standIn.category();
    if (category && this.standIn.claim(category)) inject(ScreenHost).ShowIntersttialAds();
    // The request goes once the overlay is drawn, as the list's own first load waits for it.
    // The screen on show while it is there: home again if the viewer goes back.
    const element: HTMLElement = inject(ElementRef).nativeElement;
    let home: HTMLElement | null = null;
    inject(DestroyRef).onDestroy(() => {
      if (element.hasAttribute(ON_SHOW) && home?.isConnected) markOnShow(home);
    });
    afterNextRender(() => {
      home = element.parentElement;
      markOnShow(element);
      this.standIn.send();
    });
    this.takeBackKey();
  }

  /**
   * The back key goes home as its back button does: before Ionic, Cordova's "backbutton" (which
   * Ionic's loader leaves to it); once Ionic's handlers take presses, above the frame's own
   * (which would leave the app from a home Ionic's outlet does not have) and below a menu's.
   * Which of the two ran is known only after both have, hence the task.
   */
  private takeBackKey(): void {
    const destroyRef = inject(DestroyRef);
    const backButton = inject(BackButton);
    let taken = false;
    void backButton.ready().then(() => {
      if (destroyRef.destroyed) return;
      const handler = backButton.take(STAND_IN_BACK_PRIORITY, (next) => {
        if (!this.standIn.category()) return next();
        taken = true;
        this.standIn.back();
      });
      destroyRef.onDestroy(() => handler.unsubscribe());
    });
    const onKey = () => {
      const shown = !!this.standIn.category();
      setTimeout(() => {
        if (shown && !taken) this.standIn.back();
        taken = false;
      });
    };
    document.addEventListener('backbutton', onKey);
    destroyRef.onDestroy(() => document.removeEventListener('backbutton', onKey));
  }

  label(category: Category): string {
    return this.standIn.rows() ? `${this.total()} judul` : category.title;
  }

  href(record: ChannelRecord): string {
    return titleUrl(this.router, record);
  }

  rowTapped(event: MouseEvent, row: number): void {
    if (event.button !== 0 || event.ctrlKey || event.metaKey || event.shiftKey) return;
    event.preventDefault();
    this.standIn.hold({ row });
  }

  readonly keepSearch = () => this.standIn.hold('search');
}
