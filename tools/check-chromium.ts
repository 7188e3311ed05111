import { chromiumPath } from './chromium-path';

// `npm test` runs this first: without a browser the browser tests would fail only after the type
// check, the lint, the unit tests and both builds.
try {
  chromiumPath();
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exit(1);
}
