import { TestBed } from '@angular/core/testing';
import { BackButton, BackHandler } from '../platform/back-button';
import { DeviceHost } from '../platform/device-host';
import { SideMenu } from '../ui/side-menu';
import { BackKey } from './back-key';
import { ScreenHistory } from './screen-history';

interface Situation {
  menuOpen?: boolean;
  overlay?: boolean;
  behind?: boolean;
}

/** The back key in each situation, before and after Ionic takes the key; what it did. */
async function press(situation: Situation, ionic: boolean): Promise<string[]> {
  const done: string[] = [];
  let taken: BackHandler | undefined;
  let ready!: () => void;
  const backButton: BackButton = {
    ready: () => new Promise<void>((resolve) => (ready = resolve)),
    take: (_priority, handler) => ((taken = handler), { unsubscribe: () => undefined }),
    overlayShown: () => Promise.resolve(!!situation.overlay),
  };
  const menu = { closeIfOpen: () => (situation.menuOpen ? (done.push('menu'), true) : false) };
  TestBed.configureTestingModule({
    providers: [
      { provide: BackButton, useValue: backButton },
      { provide: SideMenu, useValue: menu },
      {
        provide: ScreenHistory,
        useValue: { canGoBack: () => !!situation.behind, back: () => done.push('back') },
      },
      { provide: DeviceHost, useValue: { leaveApp: async () => void done.push('leave') } },
    ],
  });
  TestBed.inject(BackKey).start();
  if (ionic) {
    ready();
    await Promise.resolve();
    await Promise.resolve();
    // Ionic's own listener comes after the app's and sends its event, whose handlers it runs.
    document.addEventListener('backbutton', () => {
      document.dispatchEvent(new Event('ionBackButton'));
      taken?.(() => undefined);
    });
  }
  document.dispatchEvent(new Event('backbutton'));
  await new Promise((resolve) => setTimeout(resolve, 5));
  return done;
}

describe('BackKey', () => {
  const cases: [string, Situation, string[]][] = [
    [
      'closes the menu over the screens, and does nothing else',
      { menuOpen: true, behind: true },
      ['menu'],
    ],
    ['does nothing under an alert', { overlay: true, behind: true }, []],
    ['goes back in the history', { behind: true }, ['back']],
    ['leaves the app with nothing behind', {}, ['leave']],
  ];
  for (const ionic of [false, true]) {
    for (const [what, situation, expected] of cases) {
      it(`${what} (${ionic ? 'through Ionic' : 'before Ionic'}), once`, async () => {
        expect(await press(situation, ionic)).toEqual(expected);
      });
    }
  }
});
