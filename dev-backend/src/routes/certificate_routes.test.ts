/*
 * Asks for certificates over HTTP and then fetches the addresses in the replies, so naming,
 * signing and drawing are tested together. Passes of the final test are written straight into
 * `backend.state.progress`, which the certificate route reads, without going through a reporting
 * route.
 */
import { describe, expect, it } from 'vitest';

import { CertificatePreviewModel } from '../../../src/model/certificate_preview_model';
import { origin, testBackend } from '../test_support.ts';

describe('certificates', () => {
  it('answers the sample with addresses of a picture and a PDF that dev-backend serves', async () => {
    const backend = testBackend();
    const { body } = await backend.json('POST', '/certificate/sample/', {
      body: { today: '21/12/2026', name: 'Ace', subject: 'all' },
    });
    expect(body.statusCode).toBe(1);
    // The reply is read through the app's own model, so the test fails if the two sides stop
    // agreeing on field names.
    const data = new CertificatePreviewModel(body);
    expect(data.url).toBe(data.imageUrl);
    // The first four bytes are compared as latin1, which maps each byte to one character; the
    // PNG's leading 0x89 would not survive decoding as UTF-8.
    for (const [address, type, magic] of [
      [data.imageUrl, 'image/png', '\x89PNG'],
      [data.pdfUrl, 'application/pdf', '%PDF'],
    ] as const) {
      expect(address.startsWith(`${origin}/media/certificates/`)).toBe(true);
      // The app names the downloaded file after the address's last part.
      expect(address.slice(address.lastIndexOf('/') + 1)).toMatch(
        /^certificate_[A-Za-z0-9_-]+\.(png|pdf)$/,
      );
      const file = await backend.app.request(address);
      expect(file.headers.get('Content-Type')).toBe(type);
      expect(Buffer.from(await file.arrayBuffer()).toString('latin1', 0, 4)).toBe(magic);
    }
  });

  it('makes the learner’s own certificate with the name sent and the date of the pass on record', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    backend.state.progress.recordFinalTest(ada.uid, {
      testDate: '01/12/2026',
      testStatus: { status: 1, score: 80 },
    });
    // `today` differs from the recorded test date and the name has outer spaces, so the PDF shows
    // which date was used and that the name was trimmed.
    const body = { today: '02/12/2026', name: '  Ada Lovelace ', subject: 'all', userId: ada.uid };
    const own = await backend.json('POST', '/certificate/userCertificate/', {
      body,
      token: ada.idToken,
    });
    const pdfUrl = (own.body.data as { pdfUrl: string }).pdfUrl;
    const pdf = Buffer.from(await (await backend.app.request(pdfUrl)).arrayBuffer()).toString(
      'latin1',
    );
    // `Tj` is the PDF operator that shows a string. Finding it in the raw bytes works only while
    // the page content is uncompressed.
    expect(pdf).toContain('(Ada Lovelace) Tj');
    expect(pdf).toContain('(on 01/12/2026) Tj');

    expect(
      (
        await backend.json('POST', '/certificate/userCertificate/', {
          body: { ...body, name: ' ' },
          token: ada.idToken,
        })
      ).status,
    ).toBe(400);
  });

  it('refuses a certificate to anyone but its owner with the final test passed on record', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const bob = await backend.signUp('bob@example.com');
    // `userId` stays Ada's whoever's token is sent, which is how Bob's request becomes one for
    // another learner's certificate.
    const ask = (token: string | undefined, name = 'Ada Lovelace') =>
      backend.json('POST', '/certificate/userCertificate/', {
        body: { today: '01/12/2026', name, subject: 'all', userId: ada.uid },
        ...(token === undefined ? {} : { token }),
      });
    // Not passed yet: no certificate, whatever the app claims.
    expect((await ask(ada.idToken)).body).toMatchObject({ statusCode: 0 });
    backend.state.progress.recordFinalTest(ada.uid, {
      testDate: '01/12/2026',
      testStatus: { status: 1, score: 75 },
    });
    expect((await ask(undefined)).status).toBe(401);
    expect((await ask(bob.idToken)).status).toBe(403);
    // One character over the limit of 100.
    expect((await ask(ada.idToken, 'A'.repeat(101))).status).toBe(400);
    const own = await ask(ada.idToken);
    expect(own.body.statusCode).toBe(1);

    // The address is the owner's: changing what it shows, or dropping its signature, finds nothing.
    const imageUrl = (own.body.data as { imageUrl: string }).imageUrl;
    const fileName = imageUrl.slice(imageUrl.lastIndexOf('/') + 1);
    // The signature is a 32-byte HMAC-SHA256; 256 bits at 6 per character make 43 base64url
    // characters without padding.
    expect(fileName).toMatch(/^certificate_[A-Za-z0-9_-]+\.[A-Za-z0-9_-]{43}\.png$/);
    // Base64url contains no dot, so splitting on dots gives payload, signature and extension.
    const [payload = '', signature = ''] = fileName.slice('certificate_'.length).split('.');
    const forged = Buffer.from(JSON.stringify(['Mallory', '01/12/2026', 0, ada.uid])).toString(
      'base64url',
    );
    const unsignedOwn = Buffer.from(JSON.stringify(['Ada Lovelace', '01/12/2026', 0])).toString(
      'base64url',
    );
    // In order: another name under Ada's signature, her payload without one, an unsigned payload
    // not marked as a sample, and a signature shifted by one character. The last keeps its 43
    // characters, so it passes the name pattern and must fail the comparison.
    for (const name of [
      `certificate_${forged}.${signature}.png`,
      `certificate_${payload}.png`,
      `certificate_${unsignedOwn}.png`,
      `certificate_${payload}.${signature.slice(1)}x.png`,
    ]) {
      expect((await backend.call('GET', `/media/certificates/${name}`)).status).toBe(404);
    }
    // No token is sent: the signed address is enough to read the file.
    expect((await backend.app.request(imageUrl)).status).toBe(200);
  });

  // `other.pdf` fails the name pattern; the other two fit it, so they have to be turned down by
  // their payload.
  it.each(['certificate_nope.png', 'certificate_WyJ4Il0.pdf', 'other.pdf'])(
    'answers 404 for %s',
    async (name) => {
      expect((await testBackend().call('GET', `/media/certificates/${name}`)).status).toBe(404);
    },
  );
});
