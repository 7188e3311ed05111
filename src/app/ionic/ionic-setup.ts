import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { registerIcons } from './icons';
import { IONIC_CONFIG } from './ionic-loader';

// Ionic's set-up, run as this module is evaluated: before any of the screens' code, whose
// Ionic components define their elements as they are evaluated.

// Ionic hides elements it has not hydrated unless told this is the custom-elements build.
document.documentElement.classList.add('ion-ce');
initialize(IONIC_CONFIG);
registerIcons();
// The frame's root is Ionic's app element, drawn by the app before Ionic is there: defined now,
// it starts what Ionic's app does (the back key's handlers, focus rings, the keyboard's room).
defineApp();
