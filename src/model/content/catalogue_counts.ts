import { CommonModel } from '#/model/common_model';
import { JsonObject } from '#/model/json_reader';

/** What the new-course check compares of a catalogue reply: how many courses, how many announced. */
export interface CatalogueCounts {
  readonly statusCode: number;
  readonly courses: number;
  readonly comingSoon: number;
}

/**
 * Reads only the counts of a catalogue reply, with the same checks on what it reads as the
 * catalogue model, without building a model of every course and topic.
 */
export function readCatalogueCounts(json: unknown): CatalogueCounts {
  const envelope = new CommonModel(json);
  const flags = JsonObject.from(json).reqList('data', (course, path) =>
    JsonObject.from(course, path).optInt('comming_soon', 0),
  );
  return {
    statusCode: envelope.statusCode,
    courses: flags.length,
    comingSoon: flags.filter((flag) => flag === 1).length,
  };
}
