import { createServer } from 'node:net';
import { defaultOptions } from './server';

// Run before the build of `npm start` / `npm run dev`: a port in use is said at once, not after
// a minute of building.
const { port } = defaultOptions();
const host = process.env['HOST'] ?? 'localhost';
const probe = createServer();
probe.once('error', (error: NodeJS.ErrnoException) => {
  console.error(
    error.code === 'EADDRINUSE'
      ? `Port ${port} on ${host} is in use: stop what runs there or choose another with PORT=...`
      : `Cannot listen on ${host}:${port}: ${error.message}`,
  );
  process.exit(1);
});
probe.listen(port, host, () => probe.close());
