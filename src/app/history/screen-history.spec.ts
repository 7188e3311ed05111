import { Component, inject, OnDestroy } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Location } from '@angular/common';
import { provideLocationMocks } from '@angular/common/testing';
import { NavigationEnd, provideRouter, RouteReuseStrategy, Router } from '@angular/router';
import { filter, firstValueFrom } from 'rxjs';
import { ScreenLifecycle, ScreenOutlet } from './screen-outlet';
import { ROOT_NAVIGATION, ScreenHistory } from './screen-history';

/** What the screens did, in order: "created a1", "will-enter a1", "did-leave a1", "gone a1". */
let log: string[] = [];
let made = 0;

@Component({ template: '' })
class Screen implements ScreenLifecycle, OnDestroy {
  readonly name = `${inject(Router).url.split('/')[1]}${++made}`;
  constructor() {
    log.push(`created ${this.name}`);
  }
  ionViewWillEnter() {
    log.push(`will-enter ${this.name}`);
  }
  ionViewDidLeave() {
    log.push(`did-leave ${this.name}`);
  }
  ngOnDestroy() {
    log.push(`gone ${this.name}`);
  }
}

@Component({
  imports: [ScreenOutlet],
  template: `<ng-container appScreenOutlet />`,
})
class Frame {}

async function setup() {
  log = [];
  made = 0;
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', redirectTo: 'home', pathMatch: 'full' },
        { path: 'home', component: Screen },
        { path: 'list', component: Screen },
        { path: 'search', component: Screen },
        { path: 'title/:id', component: Screen },
      ]),
      provideLocationMocks(),
      { provide: RouteReuseStrategy, useExisting: ScreenHistory },
    ],
  });
  const fixture = TestBed.createComponent(Frame);
  fixture.autoDetectChanges();
  const router = TestBed.inject(Router);
  const go = async (url: string, root = false) => {
    log = [];
    await router.navigateByUrl(url, root ? { state: ROOT_NAVIGATION } : {});
    await fixture.whenStable();
    return log;
  };
  const back = async (how: 'browser' | 'app' = 'browser') => {
    log = [];
    const arrived = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
    if (how === 'app') TestBed.inject(ScreenHistory).back();
    else TestBed.inject(Location).back();
    await arrived;
    await fixture.whenStable();
    return log;
  };
  // The router's own start: it listens to the browser's back and forward from then on.
  const started = firstValueFrom(router.events.pipe(filter((e) => e instanceof NavigationEnd)));
  router.initialNavigation();
  await started;
  return { go, back, history: TestBed.inject(ScreenHistory) };
}

describe('ScreenHistory and ScreenEvents', () => {
  it('creates a screen once per entry; will-enter comes before the leaving one did-leave', async () => {
    const { go, history } = await setup();
    expect(await go('/list')).toEqual(['created list2', 'will-enter list2', 'did-leave home1']);
    expect(history.paths()).toEqual(['home', 'list']);
  });

  it('returns to the screen a forward navigation names, dropping those above it unseen', async () => {
    const { go, history } = await setup();
    await go('/list');
    await go('/search');
    // list2 is dropped without being shown: destroyed, no event.
    expect(await go('/home')).toEqual([
      'will-enter home1',
      'did-leave search3',
      'gone list2',
      'gone search3',
    ]);
    expect(history.paths()).toEqual(['home']);
  });

  it('goes back to the screen below, kept alive, and drops the one left', async () => {
    const { go, back } = await setup();
    await go('/list');
    expect(await back()).toEqual(['will-enter home1', 'did-leave list2', 'gone list2']);
    // Forward again is a new entry: a new screen.
    expect(await go('/list')).toEqual(['created list3', 'will-enter list3', 'did-leave home1']);
  });

  it("the app's back goes to the screen below, past the entries a return left behind", async () => {
    const { go, back, history } = await setup();
    await go('/list');
    await go('/search');
    await go('/list');
    expect(history.paths()).toEqual(['home', 'list']);
    expect(await back('app')).toEqual(['will-enter home1', 'did-leave list2', 'gone list2']);
    expect(TestBed.inject(Location).path()).toBe('/home');
  });

  it('does nothing for the path on show; another title is another screen', async () => {
    const { go } = await setup();
    await go('/title/1');
    expect(await go('/title/1')).toEqual([]);
    expect(await go('/title/2')).toEqual([
      'created title3',
      'will-enter title3',
      'did-leave title2',
    ]);
  });

  it('a root navigation replaces the whole history', async () => {
    const { go, history } = await setup();
    await go('/list');
    expect(await go('/search', true)).toEqual([
      'created search3',
      'will-enter search3',
      'did-leave list2',
      'gone home1',
      'gone list2',
    ]);
    expect(history.paths()).toEqual(['search']);
    expect(history.canGoBack()).toBe(false);
    // Home left the history: a new one.
    expect(await go('/home')).toContain('created home4');
  });
});
