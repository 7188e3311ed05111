import { production } from './production';
import { localWebservice, Settings } from './build-settings';

// Browser tests: an optimised build against the local service, with a short time limit.
export const environment: Settings = {
  ...production,
  production: false,
  webservice: localWebservice(),
  requestTimeoutMs: 3000,
  deviceBridge: true,
};
