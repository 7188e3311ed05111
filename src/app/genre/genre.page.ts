import { Router } from '@angular/router';
import { Component, inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { GenreRecord } from '../catalogue/records';
import { isPlainObject } from '../catalogue/plain-object';
import { genreRequest } from '../catalogue/requests';
import { ServiceGate } from '../catalogue/service-gate';
import { SETTINGS } from '../settings-token';
import { Loading } from '../ionic/loading';
import { BannerScreen } from '../ui/banner-screen';
import { SearchButtonComponent } from '../ui/search-button.component';
import { Toaster } from '../ionic/toaster';
import { MenuButtonComponent } from '../ui/menu-button.component';

function text(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The genre answer is a bare list; anything else shows no rows. */
export function genresOf(answer: unknown): GenreRecord[] {
  if (!Array.isArray(answer)) return [];
  return answer
    .filter(isPlainObject)
    .map((g) => ({ genre_id: text(g['genre_id']), name: text(g['name']) }));
}

/** The catalogue's genres; opened only from a push notification. */
@Component({
  selector: 'app-genre',
  templateUrl: 'genre.page.html',
  styleUrl: 'genre.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    MenuButtonComponent,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonLabel,
    IonIcon,
    SearchButtonComponent,
  ],
})
export class GenrePage extends BannerScreen implements OnInit {
  private readonly client = inject(CatalogueClient);
  private readonly gate = inject(ServiceGate);
  private readonly loading = inject(Loading);
  private readonly toaster = inject(Toaster);
  private readonly nav = inject(Router);
  private readonly catalogueKey = inject(SETTINGS).catalogueKey;

  readonly genres = signal<GenreRecord[] | undefined>(undefined);

  ngOnInit(): void {
    this.gate.check().then((pass) => {
      if (pass) this.api();
    });
  }

  async api(): Promise<void> {
    try {
      const answer = await this.loading.run('Carregando...', () =>
        this.client.genre(genreRequest(this.catalogueKey)),
      );
      // One of the app's diagnostics: kept on purpose.
      console.log(answer);
      this.genres.set(genresOf(answer));
    } catch {
      this.toaster.show('sem internet!');
    }
  }

  /** No screen shows a single genre yet, so this navigation finds no route and stays. */
  openGenre(genre: GenreRecord): void {
    this.nav.navigate(['/genredetail', genre.genre_id, genre.name]).catch(() => undefined);
  }
}
