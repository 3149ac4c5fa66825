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

/**
 * The lesson pictures are shown full width and 200 high: on a phone that is about 360 by 200,
 * so each is drawn on that canvas, where its smallest text stays at least 13 pixels high.
 */
const picture = { width: 360, height: 200 };

/** Four steps joined by arrows, snaking through two rows: across, down, and back. */
export function pipelineSvg(steps: readonly { title: string; caption: string }[]): Buffer {
  const boxWidth = 140;
  const boxHeight = 64;
  const places = [
    { x: 20, y: 20 },
    { x: 200, y: 20 },
    { x: 200, y: 116 },
    { x: 20, y: 116 },
  ];
  const boxes = steps.slice(0, places.length).map((step, i) => {
    const { x, y } = places[i]!;
    return (
      `<rect x="${x}" y="${y}" width="${boxWidth}" height="${boxHeight}" rx="12" fill="#2B32B2"/>` +
      `<text x="${x + boxWidth / 2}" y="${y + 28}" font-size="18" font-weight="bold" fill="#ffffff" text-anchor="middle" ${monospace}>` +
      `${escapeXml(step.title)}</text>` +
      `<text x="${x + boxWidth / 2}" y="${y + 50}" font-size="14" fill="#ffffff" text-anchor="middle">` +
      `${escapeXml(step.caption)}</text>`
    );
  });
  const arrows =
    `<path d="M164 52 h26" stroke="#4C5885" stroke-width="4"/><path d="M188 44 l10 8 l-10 8 z" fill="#4C5885"/>` +
    `<path d="M270 88 v18" stroke="#4C5885" stroke-width="4"/><path d="M262 104 l8 10 l8 -10 z" fill="#4C5885"/>` +
    `<path d="M196 148 h-26" stroke="#4C5885" stroke-width="4"/><path d="M172 140 l-10 8 l10 8 z" fill="#4C5885"/>`;
  return svg(
    picture.width,
    picture.height,
    `<rect width="${picture.width}" height="${picture.height}" fill="#ffffff"/>${boxes.join('')}${arrows}`,
  );
}

/** An array drawn as numbered boxes: the name, the values and their indexes. */
export function arraySvg(name: string, values: readonly string[]): Buffer {
  const cell = 56;
  const left = (picture.width - values.length * cell) / 2;
  const cells = values
    .map((value, i) => {
      const x = left + i * cell;
      return (
        `<rect x="${x}" y="64" width="${cell}" height="${cell}" fill="#ffffff" stroke="#202538" stroke-width="3"/>` +
        `<text x="${x + cell / 2}" y="101" font-size="24" fill="#202538" text-anchor="middle" ${monospace}>` +
        `${escapeXml(value)}</text>` +
        `<text x="${x + cell / 2}" y="148" font-size="17" fill="#5B2FD6" text-anchor="middle" ${monospace}>${i}</text>`
      );
    })
    .join('');
  return svg(
    picture.width,
    picture.height,
    `<rect width="${picture.width}" height="${picture.height}" fill="#F4F6FB"/>` +
      `<text x="${picture.width / 2}" y="44" font-size="22" fill="#2B32B2" text-anchor="middle" ${monospace}>${escapeXml(name)}</text>` +
      `<text x="${picture.width / 2}" y="180" font-size="15" fill="#5B2FD6" text-anchor="middle">index</text>${cells}`,
  );
}

/** A decision drawn as a flowchart: condition, two branches, and the point where they meet. */
export function decisionSvg(condition: string, yes: string, no: string): Buffer {
  return svg(
    picture.width,
    picture.height,
    `<rect width="360" height="200" fill="#ffffff"/>` +
      `<path d="M180 8 L290 46 L180 84 L70 46 Z" fill="#2B32B2"/>` +
      `<text x="180" y="52" font-size="16" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(condition)}</text>` +
      `<path d="M70 46 H50 V104" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<path d="M290 46 H310 V104" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<text x="14" y="36" font-size="15" fill="#00796B">true</text>` +
      `<text x="304" y="36" font-size="15" fill="#C62828">false</text>` +
      `<rect x="4" y="104" width="166" height="46" rx="10" fill="#00796B"/>` +
      `<text x="87" y="132" font-size="14" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(yes)}</text>` +
      `<rect x="190" y="104" width="166" height="46" rx="10" fill="#C62828"/>` +
      `<text x="273" y="132" font-size="14" fill="#ffffff" text-anchor="middle" ${monospace}>${escapeXml(no)}</text>` +
      `<path d="M87 150 V170 H273 V150" stroke="#4C5885" stroke-width="3" fill="none"/>` +
      `<text x="180" y="192" font-size="15" fill="#202538" text-anchor="middle">the program goes on</text>`,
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

/** The parts of a method header, each underlined with its name, in two rows. */
export function methodSvg(): Buffer {
  const parts = [
    { text: 'static', label: 'modifier', x: 40, y: 60, width: 86 },
    { text: 'int', label: 'return type', x: 170, y: 60, width: 44 },
    { text: 'max', label: 'name', x: 260, y: 60, width: 44 },
    { text: '(int a, int b)', label: 'parameters', x: 80, y: 140, width: 200 },
  ];
  const body = parts
    .map(
      (p) =>
        `<text x="${p.x}" y="${p.y}" font-size="24" fill="#202538" ${monospace}>${escapeXml(p.text)}</text>` +
        `<path d="M${p.x} ${p.y + 12} h${p.width}" stroke="#5B2FD6" stroke-width="4"/>` +
        `<text x="${p.x + p.width / 2}" y="${p.y + 36}" font-size="15" fill="#5B2FD6" text-anchor="middle">${p.label}</text>`,
    )
    .join('');
  return svg(
    picture.width,
    picture.height,
    `<rect width="360" height="200" fill="#ffffff"/>${body}`,
  );
}

/** A class and two objects made from it, each with its own value of the class's field. */
export function classObjectsSvg(
  className: string,
  field: string,
  values: readonly string[],
): Buffer {
  const objects = values
    .map((value, i) => {
      const x = 20 + i * 180;
      return (
        `<path d="M180 84 L${x + 70} 120" stroke="#4C5885" stroke-width="3"/>` +
        `<rect x="${x}" y="120" width="140" height="72" rx="10" fill="#ffffff" stroke="#C2185B" stroke-width="3"/>` +
        `<text x="${x + 70}" y="146" font-size="14" fill="#4C5885" text-anchor="middle">object ${i + 1}</text>` +
        `<text x="${x + 70}" y="174" font-size="16" fill="#202538" text-anchor="middle" ${monospace}>` +
        `${escapeXml(`${field} = "${value}"`)}</text>`
      );
    })
    .join('');
  return svg(
    picture.width,
    picture.height,
    `<rect width="360" height="200" fill="#F4F6FB"/>` +
      `<rect x="95" y="8" width="170" height="76" rx="10" fill="#C2185B"/>` +
      `<text x="180" y="36" font-size="18" font-weight="bold" fill="#ffffff" text-anchor="middle" ${monospace}>` +
      `class ${escapeXml(className)}</text>` +
      `<path d="M105 48 H255" stroke="#ffffff" stroke-opacity="0.6" stroke-width="2"/>` +
      `<text x="180" y="72" font-size="16" fill="#ffffff" text-anchor="middle" ${monospace}>String ${escapeXml(field)}</text>` +
      objects,
  );
}

/**
 * The backdrop of a topic's row on the course page, drawn over the row's colour and under its
 * white title: a dark, quiet field that keeps the title readable whatever the row's colour, with
 * the topic's short label faint in the lower right, below and beside the title's place.
 */
export function topicArtSvg(label: string): Buffer {
  return svg(
    640,
    200,
    `<rect width="640" height="200" fill="#000000"/>` +
      `<circle cx="600" cy="190" r="70" fill="none" stroke="#ffffff" stroke-opacity="0.08" stroke-width="10"/>` +
      `<text x="600" y="184" font-size="44" font-weight="bold" fill="#ffffff" fill-opacity="0.16" ` +
      `text-anchor="end" ${monospace}>${escapeXml(label)}</text>`,
  );
}
