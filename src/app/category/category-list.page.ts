import { Directive, inject, OnInit, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { IonInfiniteScrollContent } from '@ionic/angular/ion-infinite-scroll-content';
import { IonRefresher } from '@ionic/angular/ion-refresher';
import { IonRefresherContent } from '@ionic/angular/ion-refresher-content';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import type { InfiniteScrollCustomEvent, RefresherCustomEvent } from '@ionic/core/components';
import { ScreenHost } from '../ui/screen-host';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { Category } from '../catalogue/categories';
import { ChannelRecord, recordsOf } from '../catalogue/records';
import { listRequest } from '../catalogue/requests';
import { FROM_APP, titleLink } from '../catalogue/title-path';
import { Loading } from '../ionic/loading';
import { BackButtonComponent } from '../ui/back-button.component';
import { SearchButtonComponent } from '../ui/search-button.component';
import { SlashBreaksDirective } from '../ui/slash-breaks.directive';
import { Toaster } from '../ionic/toaster';
import { WindowedRows, WindowRowDirective } from '../ui/row-window';

/** Refresh and scroll load both wait this long before they ask. */
export const LOAD_DELAY_MS = 1000;
const NO_CONNECTION = 'Tidak ada sambungan !';

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** What the shared category template uses; each category screen imports it. */
export const CATEGORY_LIST_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  BackButtonComponent,
  IonTitle,
  IonContent,
  IonRefresher,
  IonRefresherContent,
  IonInfiniteScroll,
  IonInfiniteScrollContent,
  RouterLink,
  SearchButtonComponent,
  SlashBreaksDirective,
  WindowRowDirective,
];

/**
 * One category of the catalogue, 20 titles a page: a first load at creation, pull to refresh,
 * and the next page when scrolled to the end. The three category screens differ only in
 * their `kategori`.
 */
@Directive()
export abstract class CategoryListPage implements OnInit {
  abstract readonly kategori: Category;

  readonly komponen = inject(ScreenHost);
  private readonly client = inject(CatalogueClient);
  private readonly loading = inject(Loading);
  private readonly toaster = inject(Toaster);

  /** The last page appended; the next scroll load asks for the one after it. */
  next = 1;
  /** The title list, absent until a load succeeds. */
  readonly items = signal<ChannelRecord[] | undefined>(undefined);
  /** Bumped whenever the list is replaced, so answers to older pages are dropped. */
  private generation = 0;
  private thirdPageAsked = false;

  /** Only the rows near the view are drawn. */
  readonly list = new WindowedRows(this.items);

  readonly titleLink = titleLink;
  readonly fromApp = FROM_APP;

  ngOnInit(): void {
    this.api();
  }

  async api(): Promise<void> {
    this.komponen.ShowIntersttialAds();
    try {
      const answer = await this.loading.run('Loading...', () =>
        this.client.index(listRequest(this.kategori.id, '1')),
      );
      this.replace(answer);
    } catch {
      this.toaster.show(NO_CONNECTION);
    }
  }

  async refresh(event: RefresherCustomEvent): Promise<void> {
    this.generation++;
    await delay(LOAD_DELAY_MS);
    event.target.complete();
    try {
      this.replace(await this.client.index(listRequest(this.kategori.id, '1')));
    } catch {
      this.toaster.show(NO_CONNECTION);
    }
  }

  async loadData(event: InfiniteScrollCustomEvent): Promise<void> {
    await delay(LOAD_DELAY_MS);
    const page = this.next + 1;
    const generation = this.generation;
    const request = this.client.index(listRequest(this.kategori.id, page));
    if (page === 3 && !this.thirdPageAsked) {
      this.thirdPageAsked = true;
      this.komponen.ShowIntersttialAds();
    }
    try {
      const answer = await request;
      // One of the app's diagnostics: kept on purpose.
      console.log(answer);
      if (generation !== this.generation) return; // a refresh replaced the list meanwhile
      const records = recordsOf(answer) ?? [];
      this.items.update((items) => [...(items ?? []), ...records]);
      this.next = page;
    } catch {
      // A failed page stays silent and is asked for again on the next scroll.
    } finally {
      event.target.complete();
    }
  }

  /** A first page replaces everything shown and paging starts again after it. */
  private replace(answer: unknown): void {
    this.generation++;
    this.items.set(recordsOf(answer));
    this.next = 1;
  }
}
