import { serve } from '@hono/node-server';

import { createDevBackend } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.argv.slice(2), process.env);
const backend = createDevBackend(settings);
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
    backend.state.flush();
    process.exit(0);
  });
}
