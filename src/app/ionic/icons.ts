import { addIcons } from 'ionicons';
import { arrowForward, film, home, play, search, star, starOutline } from 'ionicons/icons';

/** The icon names the screens use, the older ones as aliases of today's icons. */
export function registerIcons(): void {
  addIcons({
    home,
    star,
    search,
    play,
    'arrow-forward': arrowForward,
    'md-film': film,
    'ios-star-outline': starOutline,
    'ios-star': star,
  });
}
