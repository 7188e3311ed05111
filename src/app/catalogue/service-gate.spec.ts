import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { EMPTY } from 'rxjs';
import { environment } from '../../environments/environment';
import { SETTINGS } from '../settings-token';
import { ScreenNavigation } from '../platform/screen-navigation';
import { CatalogueClient } from './catalogue-client';
import { ServiceGate } from './service-gate';

function setup(answer: () => Promise<unknown>, url = '/beranda') {
  const navigateRoot = vi.fn(() => Promise.resolve(true));
  TestBed.configureTestingModule({
    providers: [
      { provide: SETTINGS, useValue: { ...environment, gatestatus: 'filmkestrava' } },
      { provide: CatalogueClient, useValue: { cek: answer } },
      {
        provide: ScreenNavigation,
        useValue: { ready: async () => undefined, root: navigateRoot, forward: vi.fn() },
      },
      { provide: Router, useValue: { url, currentNavigation: () => null, events: EMPTY } },
    ],
  });
  return { gate: TestBed.inject(ServiceGate), navigateRoot };
}

/** Ionic's navigation comes asynchronously: what a check would do has been done by now. */
const settled = () => new Promise((done) => setTimeout(done));

describe('ServiceGate', () => {
  it('passes on the gate word', async () => {
    const { gate, navigateRoot } = setup(async () => ({ status: 'filmkestrava' }));
    expect(await gate.check()).toBe(true);
    await settled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it.each([
    ['another word', { status: 'maintenance' }],
    ['another case', { status: 'FILMKESTRAVA' }],
    ['a number', { status: 1 }],
    ['no status', {}],
    ['a JSON text', 'filmkestrava'],
    ['a number answer', 5],
    ['a list', [{ status: 'filmkestrava' }]],
  ])('sends the app to maintenance on %s', async (_name, answer) => {
    const { gate, navigateRoot } = setup(async () => answer);
    expect(await gate.check()).toBe(false);
    // Ionic's navigation comes asynchronously.
    await vi.waitFor(() => expect(navigateRoot).toHaveBeenCalledWith('/list'));
  });

  it.each([
    ['a failed request', () => Promise.reject(new Error('offline'))],
    ['an answer of nothing', () => Promise.resolve(null)],
  ])('does nothing on %s', async (_name, answer) => {
    const { gate, navigateRoot } = setup(answer);
    expect(await gate.check()).toBe(false);
    await settled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });

  it('does not navigate again while the maintenance screen shows', async () => {
    const { gate, navigateRoot } = setup(async () => ({ status: 'x' }), '/list');
    expect(await gate.check()).toBe(false);
    await settled();
    expect(navigateRoot).not.toHaveBeenCalled();
  });
});
