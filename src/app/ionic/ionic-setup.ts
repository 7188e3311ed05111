import { initialize } from '@ionic/core/components';
import { registerIcons } from './icons';
import { IONIC_CONFIG } from './ionic-loader';

// Ionic's set-up, run as this module is evaluated: before any of the screens' code, whose
// Ionic components define their elements as they are evaluated.

// Ionic hides elements it has not hydrated unless told this is the custom-elements build.
document.documentElement.classList.add('ion-ce');
initialize(IONIC_CONFIG);
registerIcons();
