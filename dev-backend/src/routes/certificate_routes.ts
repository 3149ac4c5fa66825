import { Hono, type Context } from 'hono';
import { refuseUnlessOwner } from '../auth.ts';
import { requestOrigin } from '../content/absolute_media.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';
import { success } from '../envelope.ts';
import type { CertificateFacts } from '../media/certificate_files.ts';
import type { DevState } from '../store/dev_state.ts';

const maxNameLength = 100;

/**
 * A certificate's files are named by what they show, so their addresses stay good across
 * restarts (the app keeps the sample's address) and need no store.
 */
export function certificateFileName(facts: CertificateFacts, extension: 'pdf' | 'png'): string {
  const key = Buffer.from(JSON.stringify([facts.name, facts.date, facts.sample ? 1 : 0])).toString(
    'base64url',
  );
  return `certificate_${key}.${extension}`;
}

/** The facts back from a file name made by `certificateFileName`. */
export function certificateFactsOf(
  fileName: string,
): { facts: CertificateFacts; extension: 'pdf' | 'png' } | undefined {
  const match = /^certificate_([A-Za-z0-9_-]+)\.(pdf|png)$/.exec(fileName);
  if (!match?.[1] || (match[2] !== 'pdf' && match[2] !== 'png')) return undefined;
  try {
    const value: unknown = JSON.parse(Buffer.from(match[1], 'base64url').toString('utf8'));
    if (!Array.isArray(value) || typeof value[0] !== 'string' || typeof value[1] !== 'string')
      return undefined;
    return {
      facts: { name: value[0], date: value[1], sample: value[2] === 1 },
      extension: match[2],
    };
  } catch {
    return undefined;
  }
}

function reply(c: Context, facts: CertificateFacts): Response {
  const base = `${requestOrigin(c.req.url)}/media/certificates/`;
  const imageUrl = base + certificateFileName(facts, 'png');
  return success(c, { url: imageUrl, imageUrl, pdfUrl: base + certificateFileName(facts, 'pdf') });
}

function certificateName(value: string): string {
  const name = value.trim();
  if ([...name].length > maxNameLength)
    throw new BadRequest(`"name" is longer than ${maxNameLength} characters`);
  return name;
}

/** The sample certificate and the learner's own, as a PDF and a picture. */
export function certificateRoutes(state: DevState): Hono {
  const app = new Hono();

  app.post('/certificate/sample/', async (c) => {
    const body = await readJsonObject(c);
    const name = certificateName(textField(body, 'name', ''));
    return reply(c, {
      name: name === '' ? 'Your Name' : name,
      date: textField(body, 'today', ''),
      sample: true,
    });
  });

  app.post('/certificate/userCertificate/', async (c) => {
    const body = await readJsonObject(c);
    const refused = refuseUnlessOwner(c, state.sessions, textField(body, 'userId'));
    if (refused) return refused;
    const name = certificateName(textField(body, 'name'));
    if (name === '') throw new BadRequest('"name" must not be empty');
    return reply(c, { name, date: textField(body, 'today', ''), sample: false });
  });

  return app;
}
