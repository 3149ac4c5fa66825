/*
 * Maps file names to functions that produce their bytes, and answers requests by name with a body
 * and its content type. Some functions draw the picture in code, others read a file from the
 * content folder. Both kinds are gathered in one table when the library is constructed, but no
 * function runs until its name is first requested. The result is then kept in memory for as long
 * as the library lives.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { extname, join } from 'node:path';

import { pulseAnimation } from './lottie.ts';
import { badgePng, counterGif, loopGif, popupPng, thumbnailPng } from './sample_pictures.ts';
import {
  arraySvg,
  classObjectsSvg,
  decisionSvg,
  iconSvg,
  methodSvg,
  pipelineSvg,
  topicArtSvg,
  variableSvg,
} from './sample_svgs.ts';

export interface MediaFile {
  contentType: string;
  body: Buffer;
}

/**
 * Also decides what can be served: a name whose extension is not listed here gets no answer. The
 * match is case-sensitive.
 */
const contentTypes: Record<string, string> = {
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.gif': 'image/gif',
  '.json': 'application/json',
  '.mp4': 'video/mp4',
  '.html': 'text/html; charset=utf-8',
};

function courseArt(
  slug: string,
  label: string,
  top: string,
  bottom: string,
): Record<string, () => Buffer> {
  // The values are functions, so building the table draws nothing.
  return {
    [`course_${slug}.svg`]: () => iconSvg(label, top, bottom),
    [`course_${slug}.json`]: () => pulseAnimation(`course ${slug}`, top, bottom),
    // The badge puts gold on the outer disc and the course colour on the inner one, while the
    // course animation uses both gradient colours.
    [`badge_${slug}.json`]: () => pulseAnimation(`badge ${slug}`, '#FFD54F', top),
    [`badge_${slug}_color.png`]: () => badgePng(label, top, false),
    [`badge_${slug}_grey.png`]: () => badgePng(label, top, true),
  };
}

/** The pictures and animations drawn in code, by file name under /media/. */
const generated: Record<string, () => Buffer> = {
  ...courseArt('java_basics', 'JAVA', '#2B32B2', '#1488CC'),
  ...courseArt('control_flow', 'IF', '#7C4DFF', '#2B32B2'),
  ...courseArt('classes', 'OOP', '#FF7043', '#C2185B'),
  'topic_hello.svg': () => topicArtSvg('main'),
  'topic_variables.svg': () => topicArtSvg('int'),
  'topic_operators.svg': () => topicArtSvg('+ -'),
  'topic_if.svg': () => topicArtSvg('if'),
  'topic_loops.svg': () => topicArtSvg('for'),
  'topic_methods.svg': () => topicArtSvg('f()'),
  'topic_arrays.svg': () => topicArtSvg('[ ]'),
  'topic_classes.svg': () => topicArtSvg('new'),
  'topic_objects.svg': () => topicArtSvg('this'),
  'topic_private.svg': () => topicArtSvg('get()'),
  'topic_demo.svg': () => iconSvg('Hi!', '#1488CC', '#7C4DFF'),
  'topic_pulse_blue.json': () => pulseAnimation('topic blue', '#1488CC', '#2B32B2'),
  'topic_pulse_purple.json': () => pulseAnimation('topic purple', '#7C4DFF', '#C2185B'),
  'compile_pipeline.svg': () =>
    pipelineSvg([
      { title: 'Main.java', caption: 'you write source' },
      { title: 'javac', caption: 'compiles it' },
      { title: 'Main.class', caption: 'bytecode' },
      { title: 'JVM', caption: 'runs it' },
    ]),
  'variable_box.svg': () => variableSvg('int', 'score', '42'),
  'array_diagram.svg': () => arraySvg('int[] a', ['3', '8', '1', '9', '4']),
  'if_flowchart.svg': () => decisionSvg('score >= 50', 'print "Passed"', 'print "Try again"'),
  'method_parts.svg': () => methodSvg(),
  'class_objects.svg': () => classObjectsSvg('Dog', 'name', ['Rex', 'Bo']),
  'popup_jvm.png': () => popupPng('JVM', '#2B32B2'),
  'popup_bytecode.png': () => popupPng('.CLASS', '#7C4DFF'),
  'popup_scanner.png': () => popupPng('INPUT', '#00897B'),
  'popup_index.png': () => popupPng('A[0]', '#1488CC'),
  'for_loop.gif': () => loopGif(),
  'counter.gif': () => counterGif(),
  'for_loop_thumbnail.png': () => thumbnailPng('FOR LOOPS'),
};

/** Files written by hand or rendered once (the video), kept under dev-backend/content/. */
function storedFiles(contentDir: string): Record<string, () => Buffer> {
  // Names are listed once, so a file added later is not found until a new library is made. A
  // missing folder makes the listing throw, and with it the constructor.
  const files: Record<string, () => Buffer> = {};
  for (const folder of ['media', 'pages']) {
    for (const name of readdirSync(join(contentDir, folder))) {
      // Pages keep their folder in the key and media files do not: `pages/x.html`, but `x.mp4`.
      const key = folder === 'pages' ? `pages/${name}` : name;
      files[key] = () => readFileSync(join(contentDir, folder, name));
    }
  }
  return files;
}

/** Every file served under /media/, made on first request and then kept. */
export class MediaLibrary {
  private readonly makers: Record<string, () => Buffer>;
  private readonly made = new Map<string, MediaFile>();

  constructor(contentDir: string) {
    // Stored files are spread last, so a file on disk replaces a generated picture of the same
    // name.
    this.makers = { ...generated, ...storedFiles(contentDir) };
  }

  names(): string[] {
    // Lists names without making anything. A stored file with an unlisted extension appears here
    // too, although `get` answers undefined for it.
    return Object.keys(this.makers);
  }

  get(name: string): MediaFile | undefined {
    const cached = this.made.get(name);
    if (cached) return cached;
    // Only the table's own keys count, so an inherited name such as `constructor` finds no
    // function. The name is looked up as a key and is not turned into a path.
    const make = Object.hasOwn(this.makers, name) ? this.makers[name] : undefined;
    const contentType = contentTypes[extname(name)];
    if (!make || !contentType) return undefined;
    // If the function throws, nothing has been kept yet and the next request tries again.
    const file = { contentType, body: make() };
    // Later calls get this same object, so callers must not change its body, and an edit to the
    // file on disk after the first read is not picked up.
    this.made.set(name, file);
    return file;
  }
}
