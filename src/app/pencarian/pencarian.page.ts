import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  ElementRef,
  inject,
  OnInit,
  signal,
  viewChild,
} from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonAvatar } from '@ionic/angular/ion-avatar';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { BannerScreen } from '../ui/banner-screen';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { SearchRecord } from '../catalogue/records';
import { searchRequest } from '../catalogue/requests';
import { FROM_APP, titleLink } from '../catalogue/title-path';
import { ITEM_WINDOW_FROM, WindowedRows, WindowRowDirective } from '../ui/row-window';
import { isBlank, searchResults } from './search-filter';
import { BackButtonComponent } from '../ui/back-button.component';

/** Reported by the search bar this long after the last keystroke. */
export const SEARCH_DEBOUNCE_MS = 800;
/** A result row at the default text size, until one is measured. */
const RESULT_ROW_HEIGHT = 57;
/** Where the history entry of the search screen keeps the typed text, across a reload. */
const TYPED_KEY = 'kestravaSearch';

function typedBefore(): string {
  const typed: unknown = (history.state as Record<string, unknown> | null)?.[TYPED_KEY];
  return typeof typed === 'string' ? typed : '';
}

/** Search by title; the service's answer is filtered once more on the device. */
@Component({
  selector: 'app-pencarian',
  templateUrl: 'pencarian.page.html',
  styleUrl: 'pencarian.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonSearchbar,
    IonContent,
    IonList,
    IonItem,
    IonAvatar,
    IonLabel,
    RouterLink,
    WindowRowDirective,
  ],
})
export class PencarianPage extends BannerScreen implements OnInit, AfterViewInit {
  private readonly client = inject(CatalogueClient);

  readonly debounce = SEARCH_DEBOUNCE_MS;
  readonly isItemAvailable = signal(false);
  readonly datas = signal<SearchRecord[]>([]);
  /** A search for the latest text is on its way. */
  readonly searching = signal(false);
  /** Only the rows near the view are drawn, however long the answer. */
  readonly list = new WindowedRows(this.datas, {
    rowHeight: RESULT_ROW_HEIGHT,
    windowFrom: ITEM_WINDOW_FROM,
  });
  readonly titleLink = titleLink;
  readonly fromApp = FROM_APP;
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly searchbar = viewChild.required(IonSearchbar);
  /** The text typed before a reload of this screen, back in the field. */
  readonly typed = typedBefore();
  /** Entered once: a return (back from a title) focuses the heading, as on the other screens. */
  readonly entered = signal(false);

  ngOnInit(): void {
    if (!isBlank(this.typed)) void this.getItems(this.typed);
  }

  /** The field is read in the app's language ("search text" is the framework's own label). */
  ngAfterViewInit(): void {
    void this.searchbar()
      .getInputElement()
      .then((input) => input.setAttribute('aria-label', 'Cari judul'));
  }

  /** The search bar's clear button reads in the app's language ("reset" is the framework's). */
  ionViewDidEnter(): void {
    const label = () =>
      this.host.nativeElement
        .querySelector('ion-searchbar .searchbar-clear-button')
        ?.setAttribute('aria-label', 'Hapus teks');
    // Rendered by the time the screen has entered; once more a frame later to be sure.
    label();
    requestAnimationFrame(label);
    if (!this.entered()) void this.focusField();
  }

  ionViewWillLeave(): void {
    this.entered.set(true);
  }

  /** Arriving at search is to type: focus starts in the field (once the screen takes input). */
  private async focusField(): Promise<void> {
    const input = await this.searchbar().getInputElement();
    const page = this.host.nativeElement;
    if (!page.closest('[inert]')) {
      input.focus({ preventScroll: true });
      return;
    }
    // Behind the first home until it goes: focus once the screen is no longer inert.
    const observer = new MutationObserver(() => {
      if (page.closest('[inert]')) return;
      observer.disconnect();
      if (!this.entered()) input.focus({ preventScroll: true });
    });
    observer.observe(page, { attributes: true, attributeFilter: ['inert'] });
  }

  /**
   * The field's text, kept in this screen's history entry at every keystroke (and when cleared),
   * so that a reload keeps it.
   */
  remember(event: Event): void {
    const target = event.target;
    const text = target instanceof HTMLInputElement ? target.value : '';
    const state = (history.state as Record<string, unknown> | null) ?? {};
    history.replaceState({ ...state, [TYPED_KEY]: text }, '');
  }

  /** Only the answer to the latest text is shown; older ones are dropped when they arrive. */
  private latest = 0;

  async getItems(text: string): Promise<void> {
    const ticket = ++this.latest;
    if (isBlank(text)) {
      this.searching.set(false);
      this.isItemAvailable.set(false);
      return;
    }
    this.searching.set(true);
    let answer: unknown;
    try {
      answer = await this.client.cari(searchRequest(text));
    } catch {
      if (ticket === this.latest) this.searching.set(false);
      return; // a failed search leaves the results shown
    }
    if (ticket !== this.latest) return;
    this.searching.set(false);
    this.datas.set(searchResults(answer, text));
    this.isItemAvailable.set(true);
  }
}
