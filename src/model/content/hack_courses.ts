import type * as store from '#/data/store';
import { type JsonMap, JsonObject, type Reader } from '#/model/json_reader';

import { Badges } from './badges';
import { Description } from './description';
import { Topic, type TopicOutline } from './topic';

/** One course of the catalogue. */
export interface HackCourses {
  readonly sequence: number | undefined;
  readonly id: string | undefined;
  /** In received order; the catalogue loader sorts it in place. */
  readonly topics: Topic[];
  readonly description: Description[];
  /** Completion shown on the course card: 0 for a received course, given when rebuilt from the store. */
  percent: number;
  /** Whether this is the current course on the home screen. */
  selected: boolean;
  readonly color: string | undefined;
  readonly tag: string | undefined;
  /** 1 marks a course that is announced but cannot be opened yet. */
  readonly commingSoon: number;
  readonly icon: string;
  readonly bottomcolor: string | undefined;
  readonly topcolor: string | undefined;
  readonly lottieFile: string | undefined;
  /** The course ends in a course test. */
  readonly isQuiz: boolean;
  readonly badges: Badges | undefined;
}

/** A course of the catalogue whose topics are outlines: their screens are counted, not read. */
export interface CourseOutline extends Omit<HackCourses, 'topics'> {
  /** In received order; the catalogue loader sorts it in place. */
  readonly topics: TopicOutline[];
}

function readCourse<T>(value: unknown, path: string, readTopic: Reader<T>) {
  const json = JsonObject.from(value, path);
  const sequence = json.optInt('sequence');
  const id = json.optText('id');
  const color = json.optText('color');
  const tag = json.optText('tag');
  const badges = json.opt('badges', Badges.fromJson);
  const commingSoon = json.optInt('comming_soon', 0);
  const icon = json.optText('icon', '');
  const bottomcolor = json.optText('bottomcolor');
  const topcolor = json.optText('topcolor');
  const lottieFile = json.optText('lottieFile');
  const isQuiz = json.optBool('is_quiz', false);
  return {
    sequence,
    id,
    topics: json.reqList('topics', readTopic),
    description: json.reqList('description', Description.fromJson),
    percent: 0,
    selected: false,
    color,
    tag,
    commingSoon,
    icon,
    bottomcolor,
    topcolor,
    lottieFile,
    isQuiz,
    badges,
  };
}

function fromJson(value: unknown, path = '$'): HackCourses {
  return readCourse(value, path, Topic.fromJson);
}

function outlineFromJson(value: unknown, path = '$'): CourseOutline {
  return readCourse(value, path, Topic.outlineFromJson);
}

/** Writes the course's identity and tree; the card fields are not written. */
function toJson(course: HackCourses): JsonMap {
  return {
    sequence: course.sequence ?? null,
    id: course.id ?? null,
    badges: course.badges === undefined ? null : Badges.toJson(course.badges),
    topics: course.topics.map(Topic.toJson),
    description: course.description.map(Description.toJson),
  };
}

/** A course card from the stored rows, with the completion to show; it carries no badges. */
function fromDB(
  row: store.Course,
  topics: readonly store.Topic[],
  descriptions: readonly store.Description[],
  percent: number,
): HackCourses {
  return {
    sequence: row.sequence ?? undefined,
    id: row.courseId,
    topics: topics.map(Topic.fromDB),
    description: descriptions.map(Description.fromDB),
    percent,
    selected: false,
    color: row.color ?? undefined,
    tag: row.tag ?? undefined,
    // The loaders always store a value here; a row without one reads as an ordinary course.
    commingSoon: row.comingSoon ?? 0,
    icon: row.icon ?? '',
    bottomcolor: row.bottomColor ?? undefined,
    topcolor: row.topColor ?? undefined,
    lottieFile: row.lottieFile ?? undefined,
    isQuiz: row.isQuiz,
    badges: undefined,
  };
}

export const HackCourses = { fromJson, outlineFromJson, fromDB, toJson } as const;
