/*
 * Starts the dev backend from the command line and environment: settings first, then the backend
 * with its content, then the HTTP server. Content errors end the start with a short message, and
 * stop signals flush the state before the process ends.
 */
import { serve } from '@hono/node-server';

import { createDevBackend, type DevBackend } from './app.ts';
import { ContentError } from './content/check_content.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.argv.slice(2), process.env);
let backend: DevBackend;
try {
  backend = createDevBackend(settings);
} catch (error) {
  // Broken content is the author's to fix: the message says where, a stack trace would not.
  if (!(error instanceof ContentError)) throw error;
  console.error(`dev-backend cannot start: ${error.message}`);
  process.exit(1);
}
// Bound to the loopback address, so other machines cannot connect.
serve({ fetch: backend.app.fetch, port: settings.port, hostname: '127.0.0.1' }, (info) => {
  const faults = settings.faults.map((f) => `${f.path}=${f.mode}`).join(', ');
  console.log(
    `dev-backend listening on http://127.0.0.1:${info.port}/ (${settings.catalogue} catalogue` +
      `${settings.dataFile ? `, data in ${settings.dataFile}` : ', data in memory'}${faults ? `, faults: ${faults}` : ''}` +
      `${settings.devControl ? ', fault switch on' : ''})`,
  );
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // Must come before the exit, which ends the process at once.
    backend.state.flush();
    process.exit(0);
  });
}
