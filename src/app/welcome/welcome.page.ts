import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { ScreenNavigation } from '../platform/screen-navigation';

/** A greeting card that a push notification can open. */
@Component({
  selector: 'app-welcome',
  templateUrl: 'welcome.page.html',
  styleUrl: 'welcome.page.scss',
  // Its words are Portuguese: read, and hyphenated, as such.
  host: { lang: 'pt' },
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonCardContent],
})
export class WelcomePage {
  private readonly nav = inject(ScreenNavigation);

  goHome(): void {
    this.nav.forward('/beranda').catch(() => undefined);
  }
}
