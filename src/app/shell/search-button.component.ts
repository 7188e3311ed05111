import { Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonRouterLink } from '@ionic/angular/ion-router-link';

/** The header's search icon, leading forward to the search screen. */
@Component({
  selector: 'app-search-button',
  template: `<ion-button routerLink="/pencarian" routerDirection="forward" aria-label="Cari">
    <ion-icon slot="icon-only" name="search" aria-hidden="true"></ion-icon>
  </ion-button>`,
  imports: [IonButton, IonIcon, RouterLink, IonRouterLink],
})
export class SearchButtonComponent {}
