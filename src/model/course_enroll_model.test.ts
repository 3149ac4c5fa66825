/*
 * Feeds enrolment replies to the model's constructor and checks the topics it keeps, the refusal
 * it reports and the malformed data it rejects. Parsing happens entirely in the constructor, so a
 * bad reply throws there and no half-filled model exists.
 */
import { describe, expect, it } from 'vitest';

import { CourseEnrollModel } from './course_enroll_model';
import { FormatException } from './json_reader';

const topic = {
  sequence: 1,
  id: 't1',
  screens: [{ id: 's1', infoContent: [{ type: 'IMG', url: 'u' }] }],
};

describe('CourseEnrollModel', () => {
  it('keeps only the topics, in received order', () => {
    const reply = new CourseEnrollModel({
      statusCode: 1,
      data: { id: 'java_arrays', sequence: 2, topics: [topic, { ...topic, id: 't2' }] },
    });
    expect(reply.topics.map((t) => t.id)).toEqual(['t1', 't2']);
    expect(reply.topics[0]?.screens?.[0]?.infoContent?.[0]?.url).toBe('u');
  });

  it('reads an empty topic list', () => {
    expect(new CourseEnrollModel({ statusCode: 1, data: { topics: [] } }).topics).toEqual([]);
  });

  it('reads a refusal with its message', () => {
    const reply = new CourseEnrollModel({
      statusCode: 0,
      message: 'No such course',
      data: { topics: [] },
    });
    // A status code of 0 reads as `status` false, yet the data is still parsed, so even a refusal
    // has to carry a topic list.
    expect([reply.status, reply.message]).toEqual([false, 'No such course']);
  });

  // The course id and sequence are not kept on the model, but a wrong kind in either still fails
  // the reply.
  it.each<[string, unknown]>([
    ['no data', { statusCode: 1 }],
    ['data that is a list', { data: [] }],
    ['no topics', { data: { id: 'c' } }],
    ['null topics', { data: { topics: null } }],
    ['a numeric course id', { data: { id: 1, topics: [] } }],
    ['a text sequence', { data: { sequence: '2', topics: [] } }],
    ['a topic without screens', { data: { topics: [{ id: 't1' }] } }],
  ])('fails on %s', (_label, json) => {
    expect(() => new CourseEnrollModel(json)).toThrow(FormatException);
  });
});
