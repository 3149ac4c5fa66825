/*
 * Draws one certificate in two forms, a PDF built as text and a PNG painted on a raster. Both take
 * the same facts, and `sample` switches the wording and adds a large "SAMPLE" mark. The layouts
 * are separate: the PDF measures y in points from the bottom of the page, the picture in pixels
 * from the top, so a change of wording or position has to be made in both.
 */
import { encodePng } from './png.ts';
import { Raster } from './raster.ts';

/** What a certificate says: whose it is, the date of the final test, and whether it is a sample. */
export interface CertificateFacts {
  name: string;
  date: string;
  sample: boolean;
}

function lines(
  facts: CertificateFacts,
): { text: string; size: number; bold: boolean; y: number }[] {
  return [
    { text: 'CERTIFICATE', size: 40, bold: true, y: 470 },
    { text: 'OF COMPLETION', size: 18, bold: false, y: 440 },
    { text: 'This certifies that', size: 16, bold: false, y: 385 },
    { text: facts.name, size: 34, bold: true, y: 335 },
    {
      text: facts.sample
        ? 'will receive this certificate on finishing every Java course and passing the final test'
        : 'has finished every Java course of Tarvo and passed the final test',
      size: 15,
      bold: false,
      y: 290,
    },
    {
      text: facts.sample ? `Sample made on ${facts.date}` : `on ${facts.date}`,
      size: 15,
      bold: false,
      y: 266,
    },
    ...(facts.sample ? [{ text: 'SAMPLE', size: 60, bold: true, y: 150 }] : []),
    { text: 'Tarvo - Learn Java', size: 12, bold: false, y: 70 },
  ];
}

/** Latin-1 bytes of a PDF literal string; other characters lose their accents or become "?". */
function pdfString(text: string): string {
  // Spreading goes by code point, so a character outside the basic plane becomes one "?" and not
  // two.
  const latin = [...text]
    .map((ch) => {
      if (ch.charCodeAt(0) <= 0xff) return ch;
      // Splits off the accents: "ő" becomes "o" plus a mark, and the mark is dropped. "ł" has no
      // such split and ends as "?".
      const plain = ch.normalize('NFD').replace(/\p{M}/gu, '');
      return plain.length === 1 && plain.charCodeAt(0) <= 0xff ? plain : '?';
    })
    .join('');
  // A bare parenthesis or backslash in a name would break the literal string, so each gets a
  // backslash.
  return `(${latin.replace(/[\\()]/g, (c) => `\\${c}`)})`;
}

/** A one-page PDF (A4 landscape) with the standard Helvetica fonts, written by hand. */
export function certificatePdf(facts: CertificateFacts): Buffer {
  const pageWidth = 842;
  // "CERTIFICATE" is 11 characters at size 40 in bold: 11 * 40 * 0.6 = 264, so x = (842 - 264) / 2
  // = 289. Long lines start no further left than 40 and are not wrapped.
  const text = lines(facts)
    .map(({ text: t, size, bold, y }) => {
      // Centred with Helvetica's average advance; exact metrics are not needed for a certificate.
      const x = Math.max(40, (pageWidth - t.length * size * (bold ? 0.6 : 0.5)) / 2).toFixed(1);
      const grey = t === 'SAMPLE' ? '0.85 g ' : '0.125 0.145 0.22 rg ';
      return `BT ${grey}/${bold ? 'F2' : 'F1'} ${size} Tf ${x} ${y} Td ${pdfString(t)} Tj ET`;
    })
    .join('\n');
  // Two frames, each between q and Q so that its colour and line width do not carry over. The
  // outer one leaves 20 points on every side: 20 + 802 + 20 = 842.
  const content =
    `q 0.169 0.196 0.698 RG 10 w 20 20 802 555 re S Q\n` +
    `q 0.078 0.533 0.8 RG 2 w 40 40 762 515 re S Q\n${text}\n`;
  // An object's number is its place in this list plus one, and references such as "6 0 R" are
  // written out by hand. Adding or moving an entry means renumbering them, and the trailer's too.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 842 595] ' +
      '/Resources << /Font << /F1 4 0 R /F2 5 0 R >> >> /Contents 6 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(content, 'latin1')} >>\nstream\n${content}endstream`,
    `<< /Title ${pdfString(`Certificate - ${facts.name}`)} /Producer (dev-backend) >>`,
  ];
  // The bytes above 127 in the second line tell other programs that the file is binary.
  let pdf = '%PDF-1.4\n%\xe2\xe3\xcf\xd3\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    // Taken before the object is appended, so it is the byte position where the object starts.
    offsets.push(Buffer.byteLength(pdf, 'latin1'));
    pdf += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xrefAt = Buffer.byteLength(pdf, 'latin1');
  pdf += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  // Each entry must be exactly 20 bytes, hence the zero padding and the blank before the line end.
  pdf += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  pdf += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 7 0 R >>\nstartxref\n${xrefAt}\n%%EOF\n`;
  // The same encoding as in the length counts above. In UTF-8 an "é" would take two bytes and
  // shift the offsets after it.
  return Buffer.from(pdf, 'latin1');
}

/** The same certificate as a picture, for sharing. */
export function certificatePng(facts: CertificateFacts): Buffer {
  const w = 1200;
  const h = 850;
  const r = new Raster(w, h).fillRect(0, 0, w, h, '#FFFFFF');
  r.strokeRect(20, 20, w - 40, h - 40, 14, '#2B32B2').strokeRect(
    52,
    52,
    w - 104,
    h - 104,
    3,
    '#1488CC',
  );
  // Painted before the other texts, so that they lie on top of it.
  if (facts.sample) r.drawCentredText('SAMPLE', w / 2, 560, 22, '#EEF0F8');
  r.drawCentredText('CERTIFICATE', w / 2, 130, 10, '#202538');
  r.drawCentredText('OF COMPLETION', w / 2, 220, 4, '#4C5885');
  r.drawCentredText('THIS CERTIFIES THAT', w / 2, 320, 3, '#4C5885');
  // The largest whole scale that fits 1000 pixels, held between 3 and 8: a name 200 wide at scale
  // 1 gets 5. The inner maximum avoids dividing by zero for an empty name.
  const nameScale = Math.max(
    3,
    Math.min(8, Math.floor((w - 200) / Math.max(1, Raster.textWidth(facts.name, 1)))),
  );
  r.drawCentredText(facts.name, w / 2, 380, nameScale, '#2B32B2');
  // The rule sits 16 pixels below the name and moves with its scale.
  r.fillRect(300, 380 + Raster.textHeight(nameScale) + 16, w - 600, 3, '#1488CC');
  r.drawCentredText(
    facts.sample
      ? 'WILL RECEIVE THIS ON FINISHING EVERY JAVA COURSE'
      : 'HAS FINISHED EVERY JAVA COURSE OF TARVO',
    w / 2,
    500,
    3,
    '#4C5885',
  );
  r.drawCentredText(
    facts.sample ? 'AND PASSING THE FINAL TEST' : `AND PASSED THE FINAL TEST ON ${facts.date}`,
    w / 2,
    540,
    3,
    '#4C5885',
  );
  r.drawCentredText('TARVO - LEARN JAVA', w / 2, 720, 2, '#888888');
  return encodePng(r);
}
