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
    const data = new CertificatePreviewModel(body);
    expect(data.url).toBe(data.imageUrl);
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

  it('makes the learner’s own certificate with the name and date sent, for the learner only', async () => {
    const backend = testBackend();
    const ada = await backend.signUp('ada@example.com');
    const body = { today: '01/12/2026', name: '  Ada Lovelace ', subject: 'all', userId: ada.uid };
    const own = await backend.json('POST', '/certificate/userCertificate/', {
      body,
      token: ada.idToken,
    });
    const pdfUrl = (own.body.data as { pdfUrl: string }).pdfUrl;
    const pdf = Buffer.from(await (await backend.app.request(pdfUrl)).arrayBuffer()).toString(
      'latin1',
    );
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

  it.each(['certificate_nope.png', 'certificate_WyJ4Il0.pdf', 'other.pdf'])(
    'answers 404 for %s',
    async (name) => {
      expect((await testBackend().call('GET', `/media/certificates/${name}`)).status).toBe(404);
    },
  );
});
