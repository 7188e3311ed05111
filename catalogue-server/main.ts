import { createCatalogueServer } from './server';

// `npm start`: the catalogue service and the built app on one port.
createCatalogueServer({ host: process.env['HOST'] ?? 'localhost' }).then(
  (server) => console.log(`Kestrava is running at ${server.url}/ (catalogue under /anime/)`),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
