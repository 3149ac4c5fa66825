/*
 * Answers certificate requests with addresses instead of files. Both handlers settle a name and a
 * date, then `reply` has `CertificateNames` pack them into one file name per format, so nothing is
 * stored here. The learner's own certificate also needs the owner's session and a recorded pass.
 */
import { type Context, Hono } from 'hono';

import { refuseUnlessOwner } from '../auth.ts';
import { requestOrigin } from '../content/absolute_media.ts';
import { refusal, success } from '../envelope.ts';
import { BadRequest, readJsonObject, textField } from '../request_body.ts';
import type { DevState } from '../store/dev_state.ts';
import type { CertificateExtension, CertificateNames } from './certificate_names.ts';

const maxNameLength = 100;

function reply(c: Context, fileName: (extension: CertificateExtension) => string): Response {
  const base = `${requestOrigin(c.req.url)}/media/certificates/`;
  const imageUrl = base + fileName('png');
  return success(c, { url: imageUrl, imageUrl, pdfUrl: base + fileName('pdf') });
}

function certificateName(value: string): string {
  const name = value.trim();
  // Spreading counts code points, so an emoji that takes two units in `length` counts once. Outer
  // spaces are already gone and do not count.
  if ([...name].length > maxNameLength)
    throw new BadRequest(`"name" is longer than ${maxNameLength} characters`);
  return name;
}

/** The sample certificate and the learner's own, as a PDF and a picture. */
export function certificateRoutes(state: DevState, names: CertificateNames): Hono {
  const app = new Hono();

  app.post('/certificate/sample/', async (c) => {
    const body = await readJsonObject(c);
    const name = certificateName(textField(body, 'name', ''));
    const facts = { name: name === '' ? 'Your Name' : name, date: textField(body, 'today', '') };
    return reply(c, (extension) => names.sampleName(facts, extension));
  });

  app.post('/certificate/userCertificate/', async (c) => {
    const body = await readJsonObject(c);
    const uid = textField(body, 'userId');
    // Ownership comes before the name check and the progress lookup, so another account's request
    // gets the refusal and learns nothing about this learner's test.
    const refused = refuseUnlessOwner(c, state.sessions, uid);
    if (refused) return refused;
    const name = certificateName(textField(body, 'name'));
    if (name === '') throw new BadRequest('"name" must not be empty');
    // The certificate shows what is on record: a pass of the final test, on its date.
    const final = state.progress.finalTest(uid);
    if (final.testStatus.status !== 1) {
      return refusal(c, 'Pass the final test to get your certificate');
    }
    // The recorded date wins; the request's `today` is used only when the record has an empty one.
    const facts = { name, date: final.testDate || textField(body, 'today', '') };
    return reply(c, (extension) => names.ownName(facts, uid, extension));
  });

  return app;
}
