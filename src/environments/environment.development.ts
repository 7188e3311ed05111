import { production } from './production';
import { localWebservice, Settings } from './build-settings';

// `npm start`: the local catalogue service on the same origin, device bridge on.
export const environment: Settings = {
  ...production,
  production: false,
  webservice: localWebservice(),
  deviceBridge: true,
};
