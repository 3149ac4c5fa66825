import { Hono } from 'hono';
import { cors } from 'hono/cors';
import type { DevBackendSettings } from './settings.ts';
import { envelope } from './envelope.ts';

export function createApp(_settings: DevBackendSettings): Hono {
  const app = new Hono();
  app.use('*', cors({ origin: '*', allowHeaders: ['Authorization', 'Content-Type'] }));
  app.get('/health', (c) => c.text('ok'));
  app.notFound((c) => c.json(envelope({ statusCode: 0, message: 'Not found' }), 404));
  return app;
}
