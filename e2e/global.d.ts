import type { KestravaDevice } from '../src/app/platform/device-bridge';

declare global {
  interface Window {
    kestravaDevice?: KestravaDevice;
    __kestravaScriptRan?: boolean;
  }
}
