/*
 * Pins the exact names files are saved under, whether they come from an address or a course id;
 * both ways end in `safeFileName`.
 */
import { describe, expect, it } from 'vitest';

import { badgeFileName, safeFileName, urlFileName } from './file_names';

describe('file names stay inside their folder', () => {
  // The escaped parent folder decodes to `../../etc/passwd`; each slash becomes `_`, then each
  // `..` becomes `_`, which gives four underscores before `etc_passwd`.
  it.each([
    [
      'a plain certificate address',
      'http://h/media/certificates/certificate_abc.sig.pdf',
      'certificate_abc.sig.pdf',
    ],
    ['query and fragment left off', 'http://h/o/c.png?alt=media&token=1#x', 'c.png'],
    [
      'an escaped separator',
      'http://h/o/certificates%2Fuser%2Fc.pdf?alt=media',
      'certificates_user_c.pdf',
    ],
    ['an escaped parent folder', 'http://h/o/..%2F..%2Fetc%2Fpasswd', '____etc_passwd'],
    ['a backslash', 'http://h/a%5C..%5Cb.png', 'a___b.png'],
    ['an address ending in a slash', 'http://h/media/', 'file.bin'],
    ['only dots', 'http://h/..', 'file.bin'],
    ['a broken escape', 'http://h/a%E0%A4%A.png', 'a_E0_A4_A.png'],
  ])('%s', (_, url, name) => {
    expect(urlFileName(url, 'file.bin')).toBe(name);
  });

  it.each([
    ['capitals and blanks', '1. Java Basics', '1._java_basics.png'],
    ['a separator', 'Java/Advanced', 'java_advanced.png'],
    ['a parent folder', '../../x', '____x.png'],
    ['a leading dot', '.hidden', 'hidden.png'],
    ['nothing usable', '///', 'badge.png'],
  ])('badge of a course id with %s', (_, courseId, name) => {
    expect(badgeFileName(courseId)).toBe(name);
  });

  // Each name has 205 characters. The cut keeps 107, then adds `_`, eight hash digits and `.pdf`,
  // 120 in all; the kept letters are equal, so only the hash tells the two apart.
  it('cuts a long name and keeps its extension and a hash of the whole', () => {
    const a = safeFileName(`${'a'.repeat(200)}1.pdf`, 'f');
    const b = safeFileName(`${'a'.repeat(200)}2.pdf`, 'f');
    expect(a.length).toBeLessThanOrEqual(120);
    expect(a.endsWith('.pdf')).toBe(true);
    expect(a).not.toBe(b);
  });
});
