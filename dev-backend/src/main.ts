import { serve } from '@hono/node-server';
import { createApp } from './app.ts';
import { readSettings } from './settings.ts';

const settings = readSettings(process.argv.slice(2), process.env);
const app = createApp(settings);
serve({ fetch: app.fetch, port: settings.port, hostname: '127.0.0.1' }, (info) => {
  console.log(`dev-backend listening on http://127.0.0.1:${info.port}/`);
});
