import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

import type { CertificateFacts } from '../media/certificate_files.ts';

export type CertificateExtension = 'pdf' | 'png';

const namePattern = /^certificate_([A-Za-z0-9_-]+)(?:\.([A-Za-z0-9_-]{43}))?\.(pdf|png)$/;

/**
 * Certificate files are named by what they show, so they need no store. A sample's name is
 * open: anyone may draw a sample. A learner's own certificate carries the learner's id and a
 * signature made with this server's secret, and only the owner's signed-in request is given
 * it: nobody can make a certificate for a name they choose, nor read another learner's by
 * guessing its address. (The image view and the download manager send no Authorization
 * header, so the address itself is what the owner's token buys.)
 */
export class CertificateNames {
  constructor(private readonly secret: Buffer = randomBytes(32)) {}

  sampleName(facts: { name: string; date: string }, extension: CertificateExtension): string {
    return `certificate_${encode([facts.name, facts.date, 1])}.${extension}`;
  }

  ownName(
    facts: { name: string; date: string },
    uid: string,
    extension: CertificateExtension,
  ): string {
    const payload = encode([facts.name, facts.date, 0, uid]);
    return `certificate_${payload}.${this.sign(payload)}.${extension}`;
  }

  /** The facts of a file name made here, or undefined for any other name. */
  factsOf(
    fileName: string,
  ): { facts: CertificateFacts; extension: CertificateExtension } | undefined {
    const match = namePattern.exec(fileName);
    const [, payload = '', signature, extension] = match ?? [];
    if (extension !== 'pdf' && extension !== 'png') return undefined;
    const value = decode(payload);
    if (!value) return undefined;
    const [name, date, sample, uid] = value;
    if (typeof name !== 'string' || typeof date !== 'string') return undefined;
    if (signature === undefined) {
      return sample === 1 ? { facts: { name, date, sample: true }, extension } : undefined;
    }
    if (sample !== 0 || typeof uid !== 'string' || !this.verify(payload, signature))
      return undefined;
    return { facts: { name, date, sample: false }, extension };
  }

  private sign(payload: string): string {
    return createHmac('sha256', this.secret).update(payload).digest('base64url');
  }

  private verify(payload: string, signature: string): boolean {
    const expected = Buffer.from(this.sign(payload));
    const given = Buffer.from(signature);
    return expected.length === given.length && timingSafeEqual(expected, given);
  }
}

function encode(value: unknown[]): string {
  return Buffer.from(JSON.stringify(value)).toString('base64url');
}

function decode(payload: string): unknown[] | undefined {
  try {
    const value: unknown = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8'));
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}
