import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ChannelRecord } from '../catalogue/records';
import { ServiceGate } from '../catalogue/service-gate';
import { FROM_APP, titleLink } from '../catalogue/title-path';
import { FAVOURITES_KEY, FavouritesStore } from '../storage/favourites-store';
import { BannerScreen } from '../ui/banner-screen';
import { SearchButtonComponent } from '../ui/search-button.component';
import { ITEM_WINDOW_FROM, WindowedRows, WindowRowDirective } from '../ui/row-window';
import noFavouritePicture from '../../assets/nofavorite.png';
import { MenuButtonComponent } from '../ui/menu-button.component';

/** A favourite's card row at the default text size, until one is measured. */
const CARD_ROW_HEIGHT = 84;

/**
 * The titles the viewer starred, read afresh on every visit. Drawn from signals only, so while
 * the screen is hidden in the history nothing of it is checked again.
 */
@Component({
  selector: 'app-favorite',
  templateUrl: 'favorite.page.html',
  styleUrl: 'favorite.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonCard,
    IonThumbnail,
    IonLabel,
    RouterLink,
    SearchButtonComponent,
    WindowRowDirective,
  ],
})
export class FavoritePage extends BannerScreen {
  private readonly gate = inject(ServiceGate);
  private readonly favourites = inject(FavouritesStore);

  readonly tabelfov = FAVOURITES_KEY;
  /** Empty until the first read; undefined when the read found no list at all. */
  readonly items = signal<ChannelRecord[] | undefined>([]);
  /** Only the rows near the view are drawn. */
  readonly list = new WindowedRows(this.items, {
    rowHeight: CARD_ROW_HEIGHT,
    windowFrom: ITEM_WINDOW_FROM,
  });
  readonly titleLink = titleLink;
  readonly fromApp = FROM_APP;
  /** Part of the app, not asked of its server: the empty state shows with the service gone. */
  readonly noFavouritePicture = noFavouritePicture;
  private shown = false;

  constructor() {
    super();
    // A favourite changed in another tab shows when the viewer comes back to this one.
    const refresh = () => {
      if (this.shown && document.visibilityState === 'visible') void this.tampil();
    };
    document.addEventListener('visibilitychange', refresh);
    inject(DestroyRef).onDestroy(() => document.removeEventListener('visibilitychange', refresh));
  }

  override ionViewWillEnter(): void {
    super.ionViewWillEnter();
    this.shown = true;
    this.gate.check().then((pass) => {
      if (pass) this.tampil();
    });
  }

  override ionViewDidLeave(): void {
    super.ionViewDidLeave();
    this.shown = false;
  }

  async tampil(): Promise<void> {
    try {
      const list = await this.favourites.read(this.tabelfov);
      this.items.set(list);
      // One of the app's diagnostics: kept on purpose.
      console.log(list);
    } catch {
      // An unreadable store leaves what the screen showed.
    }
  }
}
