/*
 * Checks readSettings from raw arguments and environment to parsed result, then the large
 * catalogue from option to served response. The table cases cover both flag spellings, environment
 * fallbacks and refused values. The last test goes through testBackend and reads the course list
 * with the app's own HomeCourseModel, so the reply must also suit that model.
 */
import { describe, expect, it } from 'vitest';

import { HomeCourseModel } from '../../src/model/content';
import { readSettings } from './settings.ts';
import { testBackend } from './test_support.ts';

describe('settings', () => {
  it.each([
    [[], {}, { port: 8787, catalogue: 'sample', faults: [] }],
    [['--port', '9000', '--catalogue', 'large'], {}, { port: 9000, catalogue: 'large' }],
    [['--catalogue=sample-coming-soon'], {}, { catalogue: 'sample-coming-soon' }],
    [['--port=9001', '--data-file=/tmp/x.json'], {}, { port: 9001, dataFile: '/tmp/x.json' }],
    [['--catalogue-courses', '120'], {}, { largeCatalogueCourses: 120 }],
    [[], { DEV_BACKEND_CATALOGUE_COURSES: '60' }, { largeCatalogueCourses: 60 }],
    [
      [],
      { DEV_BACKEND_PORT: '9002', DEV_BACKEND_FAULTS: '/subject/list=500' },
      { port: 9002, faults: [{ path: '/subject/list', mode: '500' }] },
    ],
  ])('reads %j with %j', (args, env, expected) => {
    // toMatchObject compares just the listed fields, so a row may leave out the other defaults; a
    // listed array must match in full, so `faults: []` means no faults.
    expect(readSettings(args, env)).toMatchObject(expected);
  });

  it.each([
    [['--port', '0']],
    [['--port', 'http']],
    [['--catalogue', 'huge']],
    [['--fault', '/subject/list']],
    [['--catalogue-courses', '0']],
    [['--catalogue-courses', 'many']],
  ])('refuses %j', (args) => {
    // '0' fails the range checks, while 'http' and 'many' become NaN and fail Number.isInteger.
    expect(() => readSettings(args, {})).toThrow();
  });

  it('serves the large catalogue when asked to', async () => {
    const backend = testBackend({ catalogue: 'large' });
    const model = new HomeCourseModel((await backend.json('GET', '/subject/list')).body);
    // 30 equals defaultSettings.largeCatalogueCourses; 120 below overrides it.
    expect(model.data).toHaveLength(30);
    const sized = testBackend({ catalogue: 'large', largeCatalogueCourses: 120 });
    expect(new HomeCourseModel((await sized.json('GET', '/subject/list')).body).data).toHaveLength(
      120,
    );
    const first = model.data[0]?.id ?? '';
    const details = await backend.json('GET', `/subject/details/${encodeURIComponent(first)}`);
    expect((details.body.data as { topics: unknown[] }).topics).toHaveLength(12);
    expect(
      (await backend.json('GET', `/subject/quiz/${encodeURIComponent(first)}`)).body.statusCode,
    ).toBe(1);
  });
});
