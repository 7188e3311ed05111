import { initialize } from '@ionic/core/components';
import { defineCustomElement as defineButton } from '@ionic/core/components/ion-button.js';
import { defineCustomElement as defineButtons } from '@ionic/core/components/ion-buttons.js';
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineHeader } from '@ionic/core/components/ion-header.js';
import { defineCustomElement as defineMenuButton } from '@ionic/core/components/ion-menu-button.js';
import { defineCustomElement as defineTitle } from '@ionic/core/components/ion-title.js';
import { defineCustomElement as defineToolbar } from '@ionic/core/components/ion-toolbar.js';
import { defineCustomElement as defineIcon } from 'ionicons/components/ion-icon.js';
import { registerIcons } from '../icons';
import { IONIC_CONFIG } from './ionic-loader';

// Ionic's set-up, run as this module is evaluated: before any of the screens' code, whose
// Ionic components define their elements as they are evaluated, and upgrade the home
// screen's, shown before Ionic was there.

// Ionic hides elements it has not hydrated unless told this is the custom-elements build.
document.documentElement.classList.add('ion-ce');
initialize(IONIC_CONFIG);
registerIcons();
// The elements the home screen is written with (it uses them by name only).
for (const define of [
  defineHeader,
  defineToolbar,
  defineTitle,
  defineButtons,
  defineMenuButton,
  defineButton,
  defineIcon,
  defineContent,
])
  define();
