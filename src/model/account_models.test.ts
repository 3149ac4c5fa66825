/*
 * Checks how three account-side reply models turn raw JSON into fields, and that input of the
 * wrong kind raises a `FormatException` naming the place. The user details tests build their
 * replies from one complete sample and replace single keys; the intro course and code runner tests
 * pass small literals. Nothing is shared between tests except the sample profile, which they copy
 * and do not change.
 */
import { describe, expect, it } from 'vitest';

import { CompilerModel } from './compiler_model';
import { IntroCourseModel } from './intro_course_model';
import { FormatException } from './json_reader';
import { UserDetailsJson, UserDetailsModel } from './user_details_model';

/**
 * The keys are those the backend sends, so `nick_name` and `certificate_name` here must come out
 * as `nickName` and `certificateName` in the model.
 */
const profile = {
  client: 'app',
  email: 'ada@x.co',
  name: 'Ada Lovelace',
  nick_name: 'ada',
  certificate_name: 'Ada L.',
  uid: 'u1',
  avatar: 'https://img/a.png',
  version: '1.0.0',
};

/**
 * `data` is spread last, so a key given by a test replaces the default one whole; nothing is
 * merged below that level. `userReply({ metadata: { lastSignInTime: 12 } })` therefore has no
 * `creationTime` at all. A key given as undefined also wins over the default, which is how a test
 * takes `profile` away.
 */
function userReply(data: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    statusCode: 1,
    message: 'ok',
    data: {
      uid: 'u1',
      email: 'ada@x.co',
      emailVerified: true,
      displayName: 'Ada',
      disabled: false,
      metadata: { lastSignInTime: 'Mon', creationTime: 'Sun' },
      tokensValidAfterTime: 'Sat',
      providerData: [
        { uid: 'g1', displayName: 'Ada', email: 'ada@x.co', providerId: 'google.com' },
      ],
      profile,
      ratingDetail: { feedback: 'nice', rating: 5, user_id: 'u1' },
      unknownKey: [1, 2, 3],
      ...data,
    },
  };
}

describe('UserDetailsModel', () => {
  it('reads the envelope and the account record', () => {
    const model = new UserDetailsModel(userReply());
    expect(model.status).toBe(true);
    expect(model.data.profile).toEqual({
      client: 'app',
      email: 'ada@x.co',
      name: 'Ada Lovelace',
      nickName: 'ada',
      certificateName: 'Ada L.',
      uid: 'u1',
      avatar: 'https://img/a.png',
      version: '1.0.0',
    });
    expect(model.data.providerData).toEqual([
      { uid: 'g1', displayName: 'Ada', email: 'ada@x.co', providerId: 'google.com' },
    ]);
    expect(model.data.ratingDetail).toEqual({ feedback: 'nice', rating: 5, userId: 'u1' });
    expect(model.data.metadata).toEqual({ lastSignInTime: 'Mon', creationTime: 'Sun' });
  });

  it('reads a missing certificate name as empty but a missing nickname as absent', () => {
    // Both keys are taken out of the copy, so the model sees them as missing, not as null. The two
    // fields differ on purpose in the expectations: one falls back to an empty text, the other
    // stays undefined.
    const { certificate_name: _c, nick_name: _n, ...rest } = profile;
    const model = new UserDetailsModel(userReply({ profile: rest }));
    expect(model.data.profile.certificateName).toBe('');
    expect(model.data.profile.nickName).toBeUndefined();
  });

  it('keeps an avatar of any kind and any last sign-in time', () => {
    // Numbers stand in for the usual texts: these two fields are passed through without a check of
    // their kind, unlike `rating` or `emailVerified` in the failure table below.
    const model = new UserDetailsModel(
      userReply({ profile: { ...profile, avatar: 7 }, metadata: { lastSignInTime: 12 } }),
    );
    expect(model.data.profile.avatar).toBe(7);
    expect(model.data.metadata.lastSignInTime).toBe(12);
  });

  it('reads an empty provider list as empty', () => {
    expect(new UserDetailsModel(userReply({ providerData: [] })).data.providerData).toEqual([]);
  });

  // Each row gives a label, the reply and the path the error must carry. The first two rows pass a
  // bare reply, since `userReply` would fill in `data`. A list does not count as an object, and a
  // list index appears in the path in brackets, as in `providerData[0]`.
  it.each([
    ['no data', { statusCode: 1 }, '$.data'],
    ['data not an object', { data: [] }, '$.data'],
    ['no metadata', userReply({ metadata: null }), '$.data.metadata'],
    ['no profile', userReply({ profile: undefined }), '$.data.profile'],
    ['no ratingDetail', userReply({ ratingDetail: 'x' }), '$.data.ratingDetail'],
    ['no providerData', userReply({ providerData: null }), '$.data.providerData'],
    ['providerData not a list', userReply({ providerData: {} }), '$.data.providerData'],
    [
      'a wrong kind deep inside',
      userReply({ ratingDetail: { rating: '5' } }),
      '$.data.ratingDetail.rating',
    ],
    [
      'a provider of the wrong kind',
      userReply({ providerData: [{ uid: 1 }] }),
      '$.data.providerData[0].uid',
    ],
    ['emailVerified as text', userReply({ emailVerified: 'true' }), '$.data.emailVerified'],
  ])('fails with %s', (_name, json, path) => {
    let error: unknown;
    // The error is caught by hand because its `path` is checked as well as its class. If the
    // constructor does not throw, `error` stays undefined and the class check fails the test.
    try {
      new UserDetailsModel(json);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(FormatException);
    expect((error as FormatException).path).toBe(path);
  });

  it('writes the profile with user_email and user_name, in declaration order', () => {
    // Writing is not the mirror of reading: the address is read from `email` but written as
    // `user_email`, and `name` becomes `user_name`. Comparing `Object.keys` as a list pins the
    // order of the keys too, which comparing the objects would not.
    const written = UserDetailsJson.profile(new UserDetailsModel(userReply()).data.profile);
    expect(Object.keys(written)).toEqual([
      'client',
      'user_email',
      'user_name',
      'nick_name',
      'certificate_name',
      'uid',
      'avatar',
      'version',
    ]);
    expect(written.user_email).toBe('ada@x.co');
    const all = UserDetailsJson.userData(new UserDetailsModel(userReply()).data);
    expect(Object.keys(all)).toEqual([
      'uid',
      'email',
      'emailVerified',
      'displayName',
      'disabled',
      'metadata',
      'tokensValidAfterTime',
      'providerData',
      'profile',
      'ratingDetail',
    ]);
  });
});

describe('IntroCourseModel', () => {
  it('reads the demo course id and an empty topic list', () => {
    const model = new IntroCourseModel({ statusCode: 1, data: { id: 'demo', topics: [] } });
    expect(model.id).toBe('demo');
    expect(model.topics).toEqual([]);
  });

  it('reads topics in received order', () => {
    // The sequences run 2, 1 in the reply and the ids are expected in that same order, so sorting
    // inside the model would break this test. The reply also has no `statusCode` and no course id,
    // and still reads.
    const model = new IntroCourseModel({
      data: {
        topics: [
          { id: 't2', sequence: 2, screens: [] },
          { id: 't1', sequence: 1, screens: [] },
        ],
      },
    });
    expect(model.topics.map((t) => t.id)).toEqual(['t2', 't1']);
  });

  it.each([
    [{ statusCode: 1 }, '$.data'],
    [{ data: { id: 'demo' } }, '$.data.topics'],
    [{ data: { id: 3, topics: [] } }, '$.data.id'],
  ])('fails on %j', (json, path) => {
    // A text given to `toThrow` is looked for within the message, so the message has to contain
    // "at " followed by the path.
    expect(() => new IntroCourseModel(json)).toThrow(`at ${path}`);
  });
});

describe('CompilerModel', () => {
  // Missing and null both read as an empty text. The `extra` key must not reach the model, because
  // `toEqual` would report it as an additional field.
  it.each([
    [{ output: 'Hello\n', error: '' }, 'Hello\n', ''],
    [{ error: 'Main.java:1: error' }, '', 'Main.java:1: error'],
    [{ output: null, error: null, extra: 1 }, '', ''],
    [{}, '', ''],
  ])('reads %j', (json, output, error) => {
    expect(new CompilerModel(json)).toEqual({ output, error });
  });

  // Each value sits in its own list because `it.each` spreads a row into the arguments; `[null]`
  // thus passes null itself as the whole reply.
  it.each([[{ output: 1 }], [{ error: ['x'] }], [null]])('fails on %j', (json) => {
    expect(() => new CompilerModel(json)).toThrow(FormatException);
  });
});
