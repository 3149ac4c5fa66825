/** Vector pictures of the sample lessons: course and topic icons and lesson diagrams. */

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): Buffer {
  return Buffer.from(
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}" ` +
      `font-family="Helvetica, Arial, sans-serif">${body}</svg>`,
  );
}

const monospace = 'font-family="Menlo, Consolas, monospace"';

/** A course or topic icon: a rounded tile in a gradient with a short label. */
export function iconSvg(label: string, top: string, bottom: string): Buffer {
  const id = `g${label.replace(/\W/g, '')}`;
  return svg(
    256,
    256,
    `<defs><linearGradient id="${id}" x1="0" y1="0" x2="0" y2="1">` +
      `<stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="256" height="256" rx="48" fill="url(#${id})"/>` +
      `<circle cx="200" cy="56" r="28" fill="#ffffff" opacity="0.18"/>` +
      `<text x="128" y="150" font-size="${label.length > 3 ? 64 : 88}" font-weight="bold" fill="#ffffff" ` +
      `text-anchor="middle" ${monospace}>${escapeXml(label)}</text>`,
  );
}

/** Boxes joined by arrows, left to right, each with a caption under it. */
export function pipelineSvg(steps: readonly { title: string; caption: string }[]): Buffer {
  const boxWidth = 150;
  const gap = 50;
  const width = steps.length * boxWidth + (steps.length - 1) * gap + 40;
  const parts = steps.map((step, i) => {
    const x = 20 + i * (boxWidth + gap);
    const arrow =
      i < steps.length - 1
        ? `<path d="M${x + boxWidth + 6} 80 h${gap - 16}" stroke="#4C5885" stroke-width="4"/>` +
          `<path d="M${x + boxWidth + gap - 12} 72 l10 8 l-10 8 z" fill="#4C5885"/>`
        : '';
    return (
      `<rect x="${x}" y="40" width="${boxWidth}" height="80" rx="12" fill="#1488CC"/>` +
      `<text x="${x + boxWidth / 2}" y="88" font-size="20" fill="#ffffff" text-anchor="middle" ${monospace}>` +
      `${escapeXml(step.title)}</text>` +
      `<text x="${x + boxWidth / 2}" y="150" font-size="15" fill="#202538" text-anchor="middle">` +
      `${escapeXml(step.caption)}</text>${arrow}`
    );
  });
  return svg(width, 180, `<rect width="${width}" height="180" fill="#ffffff"/>${parts.join('')}`);
}

/** An array drawn as numbered boxes: the name, the values and their indexes. */
export function arraySvg(name: string, values: readonly string[]): Buffer {
  const cell = 70;
  const width = values.length * cell + 160;
  const cells = values
    .map((value, i) => {
      const x = 140 + i * cell;
      return (
        `<rect x="${x}" y="50" width="${cell}" height="${cell}" fill="#ffffff" stroke="#202538" stroke-width="3"/>` +
        `<text x="${x + cell / 2}" y="96" font-size="26" fill="#202538" text-anchor="middle" ${monospace}>` +
        `${escapeXml(value)}</text>` +
        `<text x="${x + cell / 2}" y="150" font-size="18" fill="#7C4DFF" text-anchor="middle" ${monospace}>${i}</text>`
      );
    })
    .join('');
  return svg(
    width,
    180,
    `<rect width="${width}" height="180" fill="#F4F6FB"/>` +
      `<text x="20" y="94" font-size="24" fill="#2B32B2" ${monospace}>${escapeXml(name)}</text>` +
      `<text x="20" y="150" font-size="16" fill="#7C4DFF">index</text>${cells}`,
  );
}

/** A decision drawn as a flowchart: condition, two branches, and the point where they meet. */
export function decisionSvg(condition: string, yes: string, no: string): Buffer {
  return svg(
    480,
    320,
    `<rect width="480" height="320" fill="#ffffff"/>` +
      `<path d="M240 20 L360 80 L240 140 L120 80 Z" fill="#2B32B2"/>` +
      `<text x="240" y="86" font-size="17" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(condition)}</text>` +
      `<path d="M120 80 H100 V190" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<path d="M360 80 H380 V190" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<text x="60" y="70" font-size="16" fill="#01A65A">true</text>` +
      `<text x="380" y="70" font-size="16" fill="#FF5252">false</text>` +
      `<rect x="10" y="190" width="180" height="56" rx="10" fill="#01A65A"/>` +
      `<text x="100" y="224" font-size="14" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(yes)}</text>` +
      `<rect x="290" y="190" width="180" height="56" rx="10" fill="#FF5252"/>` +
      `<text x="380" y="224" font-size="14" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(no)}</text>` +
      `<path d="M100 246 V290 H380 V246" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<text x="240" y="312" font-size="15" fill="#202538" text-anchor="middle">the program goes on</text>`,
  );
}

/** A labelled box holding a value: the picture of a variable. */
export function variableSvg(type: string, name: string, value: string): Buffer {
  return svg(
    360,
    200,
    `<rect width="360" height="200" fill="#F4F6FB"/>` +
      `<text x="180" y="40" font-size="20" fill="#4C5885" text-anchor="middle" ${monospace}>${escapeXml(type)}</text>` +
      `<rect x="110" y="56" width="140" height="90" rx="8" fill="#ffffff" stroke="#1488CC" stroke-width="4"/>` +
      `<text x="180" y="112" font-size="34" fill="#202538" text-anchor="middle" ${monospace}>${escapeXml(value)}</text>` +
      `<text x="180" y="182" font-size="22" fill="#2B32B2" text-anchor="middle" ${monospace}>${escapeXml(name)}</text>`,
  );
}

/** The parts of a method header, each underlined with its name. */
export function methodSvg(): Buffer {
  const parts = [
    { text: 'static', label: 'modifier', x: 20, width: 86 },
    { text: 'int', label: 'return type', x: 126, width: 44 },
    { text: 'max', label: 'name', x: 200, width: 44 },
    { text: '(int a, int b)', label: 'parameters', x: 264, width: 200 },
  ];
  const body = parts
    .map(
      (p) =>
        `<text x="${p.x}" y="70" font-size="24" fill="#202538" ${monospace}>${escapeXml(p.text)}</text>` +
        `<path d="M${p.x} 84 h${p.width}" stroke="#7C4DFF" stroke-width="4"/>` +
        `<text x="${p.x + p.width / 2}" y="112" font-size="14" fill="#7C4DFF" text-anchor="middle">${p.label}</text>`,
    )
    .join('');
  return svg(490, 140, `<rect width="490" height="140" fill="#ffffff"/>${body}`);
}

/** A class and two objects made from it, each with its own value of the class's field. */
export function classObjectsSvg(
  className: string,
  field: string,
  values: readonly string[],
): Buffer {
  const width = 340;
  const objects = values
    .map((value, i) => {
      const x = 20 + i * 170;
      return (
        `<path d="M170 112 L${x + 65} 168" stroke="#4C5885" stroke-width="3"/>` +
        `<rect x="${x}" y="168" width="130" height="76" rx="10" fill="#ffffff" stroke="#FF7043" stroke-width="3"/>` +
        `<text x="${x + 65}" y="196" font-size="16" fill="#4C5885" text-anchor="middle">object ${i + 1}</text>` +
        `<text x="${x + 65}" y="226" font-size="18" fill="#202538" text-anchor="middle" ${monospace}>` +
        `${escapeXml(`${field} = "${value}"`)}</text>`
      );
    })
    .join('');
  return svg(
    width,
    264,
    `<rect width="${width}" height="264" fill="#F4F6FB"/>` +
      `<rect x="90" y="20" width="160" height="92" rx="10" fill="#C2185B"/>` +
      `<text x="170" y="52" font-size="20" font-weight="bold" fill="#ffffff" text-anchor="middle" ${monospace}>` +
      `class ${escapeXml(className)}</text>` +
      `<path d="M100 66 H240" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/>` +
      `<text x="170" y="94" font-size="18" fill="#ffffff" text-anchor="middle" ${monospace}>String ${escapeXml(field)}</text>` +
      objects,
  );
}
