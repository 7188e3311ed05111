import {
  afterNextRender,
  APP_ID,
  ChangeDetectorRef,
  ComponentRef,
  Directive,
  EnvironmentInjector,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  output,
  ViewContainerRef,
} from '@angular/core';
import {
  ActivatedRoute,
  ChildrenOutletContexts,
  Data,
  PRIMARY_OUTLET,
  RouterOutletContract,
} from '@angular/router';
import { markOnShow } from '../ui/screen-on-show';
import { ScreenHistory } from './screen-history';

/** The screen events a screen may implement (the names Ionic's screens use). */
export interface ScreenLifecycle {
  ionViewWillEnter?(): void;
  ionViewDidEnter?(): void;
  ionViewWillLeave?(): void;
  ionViewDidLeave?(): void;
}

/** The id the screens are built under (see `activateWith`). */
const SCREENS_ID = 'kv-screens';

/** Marks a screen kept in the history but not on show (hidden, inert, its state kept). */
export const KEPT = 'kv-kept';
/** Marks a screen coming in forward while its transition runs. */
export const ENTERING = 'kv-entering';

/**
 * The app's one outlet. A screen left stays in the page, hidden, while it is in the history
 * (`ScreenHistory` decides), so a return finds it as it was, scroll position included. It runs
 * the screen events: creation (the first check of a new screen) before its will-enter, the
 * entering screen's will-enter before the leaving one's did-leave, did-enter once drawn.
 */
@Directive({ selector: '[appScreenOutlet]' })
export class ScreenOutlet implements RouterOutletContract, OnInit, OnDestroy {
  private readonly contexts = inject(ChildrenOutletContexts);
  private readonly location = inject(ViewContainerRef);
  private readonly changes = inject(ChangeDetectorRef);
  private readonly history = inject(ScreenHistory);
  private readonly injector = inject(Injector);

  private activated: ComponentRef<unknown> | null = null;
  private route: ActivatedRoute | null = null;
  /** Left in this navigation; did-leave waits for the entering screen's will-enter. */
  private leaving: { ref: ComponentRef<unknown>; destroy: boolean }[] = [];
  /** No navigation yet: the first screen is where the page starts, not one arrived at. */
  private first = true;
  /** The first screen is built and drawn. */
  readonly firstScreen = output<void>();

  ngOnInit(): void {
    this.contexts.onChildOutletCreated(PRIMARY_OUTLET, this);
    const context = this.contexts.getContext(PRIMARY_OUTLET);
    if (this.activated || !context?.route) return;
    if (context.attachRef) this.attach(context.attachRef, context.route);
    else this.activateWith(context.route, context.injector);
  }

  ngOnDestroy(): void {
    if (this.contexts.getContext(PRIMARY_OUTLET)?.outlet === this)
      this.contexts.onChildOutletDestroyed(PRIMARY_OUTLET);
  }

  get isActivated(): boolean {
    return !!this.activated;
  }

  get component(): object | null {
    return (this.activated?.instance as object | undefined) ?? null;
  }

  get activatedRoute(): ActivatedRoute | null {
    return this.route;
  }

  get activatedRouteData(): Data {
    return this.route?.snapshot.data ?? {};
  }

  activateWith(route: ActivatedRoute, environmentInjector: EnvironmentInjector): void {
    this.route = route;
    const children = this.contexts.getOrCreateContext(PRIMARY_OUTLET).children;
    const injector = Injector.create({
      providers: [
        { provide: ActivatedRoute, useValue: route },
        { provide: ChildrenOutletContexts, useValue: children },
        // Event replay (taps on the prerendered home before the app has started) keeps every
        // element with a listener in a view built under the app's id, for the page's whole
        // life; a screen built after the first has nothing to replay, and under an id of its
        // own nothing of it is kept.
        ...(this.first ? [] : [{ provide: APP_ID, useValue: SCREENS_ID }]),
      ],
      parent: this.location.injector,
    });
    const component = route.snapshot.component;
    if (!component) throw new Error('A screen route without a component');
    this.activated = this.location.createComponent(component, {
      index: this.location.length,
      injector,
      environmentInjector,
    });
    this.changes.markForCheck();
    // Creation comes before the first will-enter.
    this.activated.changeDetectorRef.detectChanges();
    this.enter(this.activated, true);
  }

  /** The screen on show leaves but stays in the history (the reuse strategy keeps its ref). */
  detach(): ComponentRef<unknown> {
    const ref = this.take();
    this.leaving.push({ ref, destroy: false });
    return ref;
  }

  attach(ref: ComponentRef<unknown>, route: ActivatedRoute): void {
    this.activated = ref;
    this.route = route;
    this.enter(ref, false);
  }

  deactivate(): void {
    if (this.activated) this.leaving.push({ ref: this.take(), destroy: true });
  }

  private take(): ComponentRef<unknown> {
    const ref = this.activated;
    if (!ref) throw new Error('No screen on show');
    this.activated = null;
    this.route = null;
    (ref.instance as ScreenLifecycle).ionViewWillLeave?.();
    return ref;
  }

  private enter(ref: ComponentRef<unknown>, created: boolean): void {
    const element = ref.location.nativeElement as HTMLElement;
    const arrived = !this.first;
    this.first = false;
    // Ionic's page rules for what the screens hold (its header, content).
    element.classList.add('ion-page');
    element.classList.remove(KEPT);
    element.inert = false;
    markOnShow(element);
    // Forward to a new screen, it comes in with md's short rise; a return shows it at once.
    if (created && arrived) {
      element.classList.add(ENTERING);
      element.addEventListener('animationend', () => element.classList.remove(ENTERING), {
        once: true,
      });
    }
    const screen = ref.instance as ScreenLifecycle;
    screen.ionViewWillEnter?.();
    for (const { ref: left, destroy } of this.leaving.splice(0)) {
      const leftElement = left.location.nativeElement as HTMLElement;
      leftElement.classList.remove(ENTERING);
      leftElement.classList.add(KEPT);
      leftElement.inert = true;
      (left.instance as ScreenLifecycle).ionViewDidLeave?.();
      if (destroy) left.destroy();
    }
    this.history.settle();
    afterNextRender(
      () => {
        if (!arrived) this.firstScreen.emit();
        if (this.activated !== ref) return;
        // Focus follows a navigation to the new screen's heading, where a screen reader or the
        // keyboard takes up; a screen that wants it elsewhere moves it on did-enter.
        if (arrived)
          element.querySelector<HTMLElement>('[aria-level="1"]')?.focus({ preventScroll: true });
        screen.ionViewDidEnter?.();
      },
      { injector: this.injector },
    );
  }
}
