import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';
import { ActivatedRoute, Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenHost } from '../ui/screen-host';
import { ChannelRecord } from '../catalogue/records';
import { ServiceGate } from '../catalogue/service-gate';
import { SETTINGS } from '../settings-token';
import { FAVOURITES_KEY, FavouritesStore } from '../storage/favourites-store';
import { isStreamAddress, PlayOptions, StreamingPlayer } from '../platform/streaming-player';
import { Toaster } from '../ionic/toaster';
import { openLinksOutside } from '../ui/external-links';
import { outsideStreamAllowed } from '../ui/markup-addresses';
import { serviceFormatting, serviceMarkup } from '../ui/service-markup';
import { openedFromApp } from './opened-from-app';
import { BackButtonComponent } from '../ui/back-button.component';

export const PLAY_OPTIONS: PlayOptions = {
  orientation: 'landscape',
  shouldAutoClose: true,
  controls: true,
};

const CANNOT_PLAY = 'Video ini tidak dapat diputar.';

/** One title, carried whole in its path: its name and description, the star, and play. */
@Component({
  selector: 'app-video',
  templateUrl: 'video.page.html',
  styleUrl: 'video.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    BackButtonComponent,
    IonButton,
    IonIcon,
    IonTitle,
    IonContent,
    IonCard,
  ],
})
export class VideoPage implements OnInit {
  readonly komponen = inject(ScreenHost);
  private readonly route = inject(ActivatedRoute);
  private readonly gate = inject(ServiceGate);
  private readonly favourites = inject(FavouritesStore);
  private readonly player = inject(StreamingPlayer);
  private readonly toaster = inject(Toaster);
  private readonly sanitizer = inject(DomSanitizer);

  readonly tabelfov = FAVOURITES_KEY;
  readonly channel_id = signal('');
  readonly channel_name = signal('');
  readonly channel_url = signal('');
  readonly channel_description = signal('');
  /**
   * A record the app opened itself shows its description as markup; one from a typed or linked
   * path (anyone can make one) keeps its formatting but no links, pictures or media, so it can
   * neither send the viewer elsewhere nor be seen opening.
   */
  readonly fromApp = openedFromApp(inject(Router));
  private readonly catalogue = [new URL(inject(SETTINGS).webservice).origin];
  /** The description as the markup view shows it, already cleaned by the app's own rules. */
  private readonly outsideDescription = computed(() =>
    serviceFormatting(this.sanitizer, this.channel_description()),
  );
  readonly descriptionMarkup = computed<SafeHtml>(() =>
    this.sanitizer.bypassSecurityTrustHtml(
      this.fromApp
        ? serviceMarkup(this.sanitizer, this.channel_description(), this.catalogue)
        : this.outsideDescription().markup,
    ),
  );
  /** Holds the one record once it is filled; the star is drawn from it. */
  readonly arrFav = signal<ChannelRecord[]>([]);
  readonly favorit = signal(false);

  readonly openLinksOutside = openLinksOutside;

  ngOnInit(): void {
    this.gate.check().then((pass) => {
      if (pass) this.api();
    });
  }

  api(): void {
    const params = this.route.snapshot.paramMap;
    const record: ChannelRecord = {
      channel_id: params.get('channel_id') ?? '',
      channel_name: params.get('channel_name') ?? '',
      channel_url: params.get('channel_url') ?? '',
      channel_description: params.get('channel_description') ?? '',
    };
    this.channel_id.set(record.channel_id);
    this.channel_name.set(record.channel_name);
    this.channel_url.set(record.channel_url);
    this.channel_description.set(record.channel_description);
    this.arrFav.set([record]);
  }

  async ionViewWillEnter(): Promise<void> {
    // From the route, not the fields: this runs before the gate has answered.
    const id = this.route.snapshot.paramMap.get('channel_id') ?? '';
    let list: ChannelRecord[] | undefined;
    try {
      list = await this.favourites.read(this.tabelfov);
    } catch {
      return;
    }
    for (const entry of list ?? []) {
      if (entry.channel_id === id) {
        // One of the app's diagnostics: kept on purpose.
        console.log(entry.channel_id);
        this.favorit.set(true);
      }
    }
  }

  saveToFav(shown: ChannelRecord): void {
    // A record from outside is kept as it was shown: the favourites open what they hold as the
    // app's own, so links and pictures that did not show do not come back from there.
    const outside = this.fromApp ? undefined : this.outsideDescription();
    const record = outside?.dropped ? { ...shown, channel_description: outside.markup } : shown;
    // One of the app's diagnostics: kept on purpose.
    console.log(record);
    this.favorit.set(true);
    this.toaster.show('Ditambahkan ke favorit');
    // The star shows what the store holds: a change it could not keep is taken back.
    void this.favourites.add(record, this.tabelfov).then((stored) => {
      if (stored) return;
      this.favorit.set(false);
      this.toaster.show('Gagal menyimpan favorit');
    });
  }

  remove(record: ChannelRecord): void {
    this.favorit.set(false);
    this.toaster.show('Dihapus dari favorit');
    void this.favourites.remove(record, this.tabelfov).then((removed) => {
      if (removed) return;
      this.favorit.set(true);
      this.toaster.show('Gagal menghapus favorit');
    });
  }

  play(url: string): void {
    if (!url) return; // the record is not filled yet: nothing to play
    if (!isStreamAddress(url)) {
      // Neither player takes it; no ad is asked for a play that cannot happen.
      // One of the app's diagnostics: kept on purpose.
      console.log('Error streaming', `not a stream address: ${url}`);
      return;
    }
    if (!this.fromApp && !outsideStreamAllowed(url, this.catalogue)) {
      // A typed or linked title never has the player reach into the viewer's own network.
      // One of the app's diagnostics: kept on purpose.
      console.log('Error streaming', `a private host from outside: ${url}`);
      this.toaster.show(CANNOT_PLAY);
      return;
    }
    // One play at a time: a second tap while the player opens asks for no second ad.
    if (this.player.isOpen()) return;
    this.komponen.ShowAdMobFreeRewardVideoAds();
    this.player.play(url, PLAY_OPTIONS).then(
      () => this.komponen.apprate(),
      // One of the app's diagnostics: kept on purpose.
      (error: unknown) => console.log('Error streaming', error),
    );
  }
}
