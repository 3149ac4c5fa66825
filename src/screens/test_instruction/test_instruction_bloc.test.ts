/*
 * Runs the instructions bloc against a real navigator, with the API call and the connection check
 * replaced by stubs. `setUp` builds a fresh set for each case, so no state carries over between
 * them. The outcome is read from the bloc's fields, from the recorded API calls and from the
 * navigator's pages and overlays.
 */
import { beforeAll, describe, expect, it, vi } from 'vitest';

import { createLocalPlatform } from '#/platform/local';
import { ProcessStatus } from '#/utils/common/process_status';
import { makeScreenContext } from '#/utils/common/screen_context';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { HttpClientError } from '#/utils/helpers/http_client';
import { AppNavigator } from '#/utils/navigation/app_navigator';
import { route } from '#/utils/navigation/routes';

import { TestInstructionBloc, UnplayableTestMessage } from './test_instruction_bloc';

/**
 * Enough to count as playable even with an empty `question` list: `canStart` is expected to be
 * true for a test holding just this one.
 */
const question = { type: 'MCQSS', question: [], option: ['a', 'b'], answer_index: 0 };
/**
 * The `statusCode` of 1 inside the body is the one the bloc judges; the 200 that `setUp` wraps
 * around it is not looked at.
 */
const goodReply = { statusCode: 1, data: { time_to_complete: 600, quiz_content: [question] } };

function setUp(
  reply: unknown,
  options: { online?: boolean; courseId?: string; fails?: boolean } = {},
) {
  const navigator = new AppNavigator();
  // Two pages, so the tests can tell a replaced screen from an added one: 'opener' has to survive
  // below whatever happens to 'instructions'.
  void navigator.push('opener');
  void navigator.push('instructions');
  // Takes the entry on top at this moment, so it has to come after both pushes.
  const ctx = makeScreenContext(navigator, { read: () => undefined as never }, navigator.topEntry);
  const getAPICall = vi.fn(async (path: string) => {
    void path;
    if (options.fails) throw new HttpClientError('connection', 'refused');
    return { statusCode: 200, data: reply };
  });
  // Leaving out `courseId` selects the final test; the key is then omitted from the values
  // altogether, not passed as undefined.
  const isFinal = options.courseId === undefined;
  const bloc = new TestInstructionBloc(
    ctx,
    { ...(isFinal ? {} : { courseId: options.courseId }), isFinal },
    {
      api: { getAPICall },
      connectivity: { checkConnection: async () => options.online ?? true },
    },
  );
  // Notices are overlay entries. Their props are searched as JSON text, so the tests need not know
  // which prop holds the message.
  const toasts = () =>
    navigator.entries
      .filter((e) => e.kind === 'overlay')
      .map((e) => JSON.stringify((e.content as { props: unknown }).props));
  return { navigator, ctx, bloc, getAPICall, toasts };
}

// The notices' haptic tap needs the platform.
beforeAll(() => registerPlatform(createLocalPlatform()));

describe('the test instructions', () => {
  it.each([
    ['Java Basics', '/subject/quiz/Java%20Basics'],
    ['Java: Control/Flow', '/subject/quiz/Java%3A%20Control%2FFlow'],
    [undefined, '/subject/final/quiz'],
  ])('the test of %s is fetched from %s', async (courseId, path) => {
    const f = setUp(goodReply, courseId === undefined ? {} : { courseId });
    await f.bloc.getQuizData(f.ctx);
    // The repeated call must do nothing: the expectation below admits exactly one recorded
    // request.
    await f.bloc.getQuizData(f.ctx);
    expect(f.getAPICall.mock.calls).toEqual([[path]]);
    expect(f.bloc.canStart).toBe(true);
  });

  // The refusal rows pin the order of reading: with `data: 'none'` the message is still 'Try
  // later', so the status has to be judged before the payload is parsed. A body that does not
  // parse gives 'Network Error', and one that parses but cannot be played gives its own message.
  it.each([
    [
      'a refusal',
      { statusCode: 0, message: 'No test today', data: goodReply.data },
      'No test today',
    ],
    [
      'a refusal without the test',
      { statusCode: 0, message: 'Java Basics has no course test' },
      'Java Basics has no course test',
    ],
    [
      'a refusal whose payload is of the wrong kind',
      { statusCode: 2, message: 'Try later', data: 'none' },
      'Try later',
    ],
    [
      'an id of the wrong kind',
      { statusCode: 1, data: { ...goodReply.data, id: 7 } },
      'Network Error',
    ],
    ['a body that is no object', 'oops', 'Network Error'],
    [
      'a test without questions',
      { statusCode: 1, data: { time_to_complete: 60, quiz_content: [] } },
      UnplayableTestMessage,
    ],
    [
      'a test without a time limit',
      { statusCode: 1, data: { quiz_content: [question] } },
      UnplayableTestMessage,
    ],
  ])('%s ends in the error state without START TEST', async (_name, reply, message) => {
    const f = setUp(reply, { courseId: 'Java Basics' });
    await f.bloc.getQuizData(f.ctx);
    expect(f.bloc.status).toBe(ProcessStatus.Error);
    expect(f.bloc.isLoading).toBe(false);
    expect(f.bloc.canStart).toBe(false);
    expect(f.bloc.errorMessage).toBe(message);
    expect(f.toasts().join()).toContain(message);
    // Called directly, since the button would not be shown; both pages from `setUp` must remain,
    // and the notice does not count as a page.
    f.bloc.startTest(f.ctx);
    expect(f.navigator.pages).toHaveLength(2);
  });

  it('a failed call shows "Network Error"', async () => {
    const f = setUp(goodReply, { courseId: 'Java Basics', fails: true });
    await f.bloc.getQuizData(f.ctx);
    expect(f.bloc.status).toBe(ProcessStatus.Error);
    expect(f.toasts().join()).toContain('Network Error');
  });

  it('offline: the notice, the spinner stays and nothing is fetched', async () => {
    const f = setUp(goodReply, { courseId: 'Java Basics', online: false });
    await f.bloc.getQuizData(f.ctx);
    expect(f.getAPICall).not.toHaveBeenCalled();
    // `isLoading` starts out true, and the offline path returns before touching it or the status.
    expect(f.bloc.isLoading).toBe(true);
    expect(f.bloc.status).toBe(ProcessStatus.Loading);
    expect(f.toasts().join()).toContain('No Internet Connection. Please try again.');
  });

  it('START TEST replaces the instructions with the runner once', async () => {
    const f = setUp(goodReply, { courseId: 'Java Basics' });
    await f.bloc.getQuizData(f.ctx);
    f.bloc.startTest(f.ctx);
    // The second call must leave the stack alone: one runner above 'opener', with 'instructions'
    // gone.
    f.bloc.startTest(f.ctx);
    expect(f.navigator.entries.map((e) => e.content)).toEqual([
      'opener',
      route('QuizContentView', {
        courseId: 'Java Basics',
        quizModel: f.bloc.quizModel!,
        isFinal: false,
      }),
    ]);
  });
});
