import { Hono } from 'hono';

import { success } from '../envelope.ts';
import { type FaultRegistry, isFaultMode } from '../faults.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';

/** Switches faults at run time, so an end-to-end test can break a path and then mend it. */
export function controlRoutes(faults: FaultRegistry): Hono {
  const app = new Hono();

  app.post('/dev-control/faults', async (c) => {
    const body = await readJsonObject(c);
    const path = textField(body, 'path');
    const mode = textField(body, 'mode');
    if (!path.startsWith('/')) throw new BadRequest('"path" must start with "/"');
    if (mode !== 'none' && !isFaultMode(mode)) throw new BadRequest(`"${mode}" is no fault mode`);
    faults.set(path, mode);
    return success(c, { path, mode });
  });

  return app;
}
