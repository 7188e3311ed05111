import { inject, Injectable, signal } from '@angular/core';
import { Location } from '@angular/common';
import { Router } from '@angular/router';
import { CatalogueClient } from '../catalogue/catalogue-client';
import { Category } from '../catalogue/categories';
import { ChannelRecord, recordsOf } from '../catalogue/records';
import { listRequest } from '../catalogue/requests';

/** A category list's first page, asked for by the stand-in, for the list that takes it over. */
export interface FirstLoad {
  readonly answer: Promise<unknown>;
  /** Whether the answer has come (or failed). */
  settled(): boolean;
  /** The list draws on from here (its rows, or its own overlay): the stand-in may go. */
  handedOver(): void;
}

/** A tap on the stand-in, made again on the list once it has taken over. */
export type HeldTap = { row: number } | 'search';

/**
 * The category list a viewer opens from the first home, drawn at once by that home
 * (`ListStandInComponent`), while Ionic and the list's code are still on their way: its bar,
 * the loading overlay, the first page's request and its rows. The list Ionic's outlet then
 * builds takes over its first load (`take`): no second request, interstitial or overlay. The
 * stand-in goes in the frame the list is shown, as the first home does.
 */
@Injectable({ providedIn: 'root' })
export class ListStandIn {
  private readonly client = inject(CatalogueClient);
  private readonly router = inject(Router);
  private readonly location = inject(Location);
  /** Whether it put the list's address in the history (the router's own comes on arrival). */
  private pushed = false;

  /** The category it stands for while it shows. */
  readonly category = signal<Category | undefined>(undefined);
  /** Its rows, once the first page has come. */
  readonly rows = signal<ChannelRecord[] | undefined>(undefined);
  /** Its loading overlay is up. */
  readonly waiting = signal(false);

  private load:
    | { id: string; answer: Promise<unknown>; done: boolean; start: () => void; started: boolean }
    | undefined;
  /** The screen that took its first load over. */
  private taker: Element | undefined;
  private held: HeldTap | undefined;
  private handed: ((outcome: 'taken' | 'left') => void)[] = [];
  private drawnWaiters: (() => void)[] = [];
  private isHanded = false;

  /** The first home, which draws it. */
  private owner: unknown;

  /**
   * Shows it for `category`, opened from the first home (`owner`). The list's address goes in
   * the history at once, as the viewer sees the list (the router, arriving, replaces it with its
   * own): the browser's back then goes home, not out of the app. Not for a navigation that
   * replaces the history.
   */
  open(category: Category, owner: unknown, replacing: boolean): void {
    this.close();
    this.rows.set(undefined);
    this.owner = owner;
    this.category.set(category);
    this.pushed = !replacing && this.location.path() !== category.route;
    // With the place in the history the router gives the list's entry, so that going back and
    // forward tells the way, and a failed navigation takes the entry away again.
    const state = this.location.getState() as { ɵrouterPageId?: number } | null;
    const place = (state?.ɵrouterPageId ?? 0) + 1;
    if (this.pushed) this.location.go(category.route, '', { ɵrouterPageId: place });
  }

  /** Whether `screen` draws it now. */
  drawnBy(screen: unknown): boolean {
    return this.category() !== undefined && this.owner === screen;
  }

  /**
   * The stand-in starts the list's first load (its interstitial, then its overlay), unless the
   * list is there already and has started its own. The request goes with `send`.
   */
  claim(category: Category): boolean {
    if (this.category() !== category || this.load || this.taker) return false;
    let start!: () => void;
    const answer = new Promise<unknown>((resolve, reject) => {
      start = () => this.client.index(listRequest(category.id, '1')).then(resolve, reject);
    });
    const load = { id: category.id, answer, done: false, start, started: false };
    this.load = load;
    this.waiting.set(true);
    answer
      .then(
        (value) => this.load === load && this.rows.set(recordsOf(value)),
        () => undefined,
      )
      .finally(() => {
        load.done = true;
        if (this.load !== load) return;
        this.waiting.set(false);
        // Its rows drawn: the frame after next has them.
        requestAnimationFrame(() => setTimeout(() => this.drawnNow()));
      });
    return true;
  }

  /** The first load's request, once its overlay is drawn. */
  send(): void {
    const load = this.load;
    if (!load || load.started) return;
    load.started = true;
    load.start();
  }

  /** The list `screen` of category `id` takes the first load over, if it is the one asked for. */
  take(id: string, screen: Element): FirstLoad | undefined {
    if (this.taker || this.category()?.id !== id) return undefined;
    this.taker = screen;
    // Built before the stand-in could start the load: the list makes its own.
    const load = this.load;
    if (!load) return undefined;
    return {
      answer: load.answer,
      settled: () => load.done,
      handedOver: () => {
        if (this.load !== load) return;
        this.isHanded = true;
        for (const done of this.handed.splice(0)) done('taken');
      },
    };
  }

  /**
   * Whether `screen`, shown now, can stand for itself: at once "other" if it is not the list
   * that took the first load over (the stand-in then goes with the first home); "taken" once
   * that list has the first load in hand; "left" if the viewer went back meanwhile.
   */
  handOver(screen: Element): Promise<'taken' | 'left' | 'other'> {
    if (!this.category() || !this.load || this.taker !== screen) return Promise.resolve('other');
    if (this.isHanded) return Promise.resolve('taken');
    return new Promise((done) => this.handed.push(done));
  }

  /**
   * Resolves once it has drawn what its first load brought (at once when it is not shown):
   * until then, the list's code may wait, the viewer has the stand-in.
   */
  drawn(): Promise<void> {
    if (!this.category() || this.load?.done) return Promise.resolve();
    return new Promise((done) => this.drawnWaiters.push(done));
  }

  private drawnNow(): void {
    for (const done of this.drawnWaiters.splice(0)) done();
  }

  /** Keeps a tap on a row or the search button for the list that takes over. */
  hold(tap: HeldTap): void {
    this.held = tap;
  }

  /** The tap kept, once: for the list now on show. */
  takeHeld(): HeldTap | undefined {
    const held = this.held;
    this.held = undefined;
    return held;
  }

  /** Gone, with whatever it kept. */
  close(): void {
    // A list that took the load over still waits for its answer.
    if (this.taker) this.send();
    this.pushed = false;
    this.category.set(undefined);
    this.owner = undefined;
    this.waiting.set(false);
    this.load = undefined;
    this.taker = undefined;
    this.held = undefined;
    this.isHanded = false;
    for (const done of this.handed.splice(0)) done('left');
    this.drawnNow();
  }

  /**
   * The list whose first load it holds: `screen` took it over, or was built before it could
   * start it.
   */
  tookOverBy(screen: Element): boolean {
    return this.taker === screen;
  }

  /** Its back button and the back key: home, where the viewer is, and the list not opened. */
  back(): void {
    const pushed = this.pushed;
    this.close();
    // A step back in the history: the router goes home from the list's address, cancelling the
    // navigation to the list if it is still on its way; once the list is in Ionic's outlet, the
    // outlet goes back as from any screen. Without an address of its own, a navigation to home
    // cancels the one to the list.
    if (pushed) this.location.back();
    else void this.router.navigateByUrl('/beranda', { replaceUrl: true });
  }
}
