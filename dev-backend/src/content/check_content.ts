/**
 * Checks hand-written course content as it is read, so that a missing or mistyped field stops
 * dev-backend at its start with the file, the course, the topic and the field named, instead of
 * failing later in a route (or in the app, which needs these fields too).
 */

/** Content that dev-backend cannot serve; its message says where and what. */
export class ContentError extends Error {
  override readonly name = 'ContentError';
}

type Kind = 'text' | 'whole number' | 'number' | 'true or false' | 'list' | 'object';

const isKind: Record<Kind, (value: unknown) => boolean> = {
  text: (v) => typeof v === 'string',
  'whole number': (v) => Number.isInteger(v),
  number: (v) => typeof v === 'number' && Number.isFinite(v),
  'true or false': (v) => typeof v === 'boolean',
  list: (v) => Array.isArray(v),
  object: (v) => typeof v === 'object' && v !== null && !Array.isArray(v),
};

type Json = Record<string, unknown>;

/** Where a value sits: its file, then the course, topic, screen… it belongs to. */
type Place = readonly string[];

const where = (place: Place): string => place.join(', ');

function objectAt(value: unknown, place: Place): Json {
  if (!isKind.object(value)) throw new ContentError(`${where(place)}: must be an object`);
  return value as Json;
}

/** Fails unless every field is there with its kind; optional ones are checked when present. */
function need(
  json: Json,
  place: Place,
  required: [string, Kind][],
  optional: [string, Kind][] = [],
) {
  for (const [key] of required) {
    if (json[key] === undefined || json[key] === null) {
      throw new ContentError(`${where(place)}: "${key}" is missing`);
    }
  }
  for (const [key, kind] of [...required, ...optional]) {
    const value = json[key];
    if (value !== undefined && value !== null && !isKind[kind](value)) {
      throw new ContentError(`${where(place)}: "${key}" must be a ${kind}`);
    }
  }
}

/** A readable name of the n-th item of a list: its id or key when it has one. */
function itemName(kind: string, json: Json, index: number): string {
  const name = [json.id, json.uri_key, json.name].find((v) => typeof v === 'string');
  return name === undefined ? `${kind} ${index + 1}` : `${kind} "${name as string}"`;
}

function eachItem(
  list: unknown[],
  kind: string,
  place: Place,
  check: (json: Json, place: Place) => void,
): void {
  list.forEach((item, index) => {
    const json = objectAt(item, [...place, `${kind} ${index + 1}`]);
    check(json, [...place, itemName(kind, json, index)]);
  });
}

function checkInteraction(json: Json, place: Place): void {
  need(json, place, [
    ['type', 'text'],
    ['question', 'list'],
  ]);
}

function checkScreen(json: Json, place: Place): void {
  need(
    json,
    place,
    [
      ['id', 'text'],
      ['uri_key', 'text'],
      ['sequence', 'whole number'],
      ['type', 'text'],
    ],
    [
      ['infoContent', 'list'],
      ['interaction_content', 'object'],
    ],
  );
  eachItem((json.infoContent as unknown[] | undefined) ?? [], 'item', place, (item, at) =>
    need(item, at, [['type', 'text']], [['display_order', 'whole number']]),
  );
  if (json.interaction_content) {
    checkInteraction(json.interaction_content as Json, [...place, 'interaction_content']);
  }
}

function checkTopic(json: Json, place: Place): void {
  need(json, place, [
    ['id', 'text'],
    ['uri_key', 'text'],
    ['sequence', 'whole number'],
    ['name', 'text'],
    ['screens', 'list'],
  ]);
  eachItem(json.screens as unknown[], 'screen', place, checkScreen);
}

/** A course file (one course). */
export function checkCourse(value: unknown, file: string): void {
  const json = objectAt(value, [file]);
  const place = [file, itemName('course', json, 0)];
  need(
    json,
    place,
    [
      ['id', 'text'],
      ['sequence', 'whole number'],
      ['topics', 'list'],
      ['description', 'list'],
    ],
    [
      ['comming_soon', 'whole number'],
      ['is_quiz', 'true or false'],
      ['badges', 'object'],
    ],
  );
  eachItem(json.topics as unknown[], 'topic', place, checkTopic);
}

/** The demo course. */
export function checkDemo(value: unknown, file: string): void {
  const json = objectAt(value, [file]);
  const place = [file, itemName('course', json, 0)];
  need(json, place, [
    ['id', 'text'],
    ['topics', 'list'],
  ]);
  eachItem(json.topics as unknown[], 'topic', place, checkTopic);
}

/** One test: a course test or the final test. */
export function checkQuiz(value: unknown, place: Place): void {
  const json = objectAt(value, place);
  need(json, place, [
    ['id', 'text'],
    ['uri_key', 'text'],
    ['quiz_content', 'list'],
  ]);
  eachItem(json.quiz_content as unknown[], 'question', place, checkInteraction);
}

/** The course tests, by course id. */
export function checkQuizzes(value: unknown, file: string): void {
  const json = objectAt(value, [file]);
  for (const [courseId, quiz] of Object.entries(json)) {
    checkQuiz(quiz, [file, `the test of course "${courseId}"`]);
  }
}
