/*
 * Drives CodeRunner through whole runs and watches what a learner would meet: sheets, toasts, gap
 * texts and the lesson moving on. FakeRunner stands in for the network and records the bodies
 * sent, while setUp prepares a runner with an exercise and returns helpers that read the page's
 * navigator. A run that opens a sheet settles after that sheet closes, so such tests start it,
 * flush, look at what is shown, close the sheet and then await the run. The last group uses the
 * real client with a replaced fetch.
 */
import { beforeAll, describe, expect, it } from 'vitest';

import { createLocalPlatform } from '#/platform/local';
import {
  CountingAdvance,
  interaction,
  questionPage,
} from '#/screens/shared/lesson_player/interaction/testing/question_fixture';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { APIProvider, type ApiReply } from '#/utils/helpers/api_provider';
import { isRoute } from '#/utils/navigation/routes';

import { CodeRunner, type CodeRunnerServices } from './code_runner';

/**
 * A timer fires after the promise callbacks already queued, so the chain of awaits inside a run
 * gets as far as it can before the test looks.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * Two gaps, the second with a blank expected text: it must be filled before a run, yet "Reveal
 * Code" has nothing to put there.
 */
const hello = interaction({
  type: 'COMPILER',
  content: 'System.out.%s("Hello");%s',
  expectedInput: ['println', ''],
  expectedOutput: 'Hello',
  correctExplanation: 'Well done',
  incorrectExplanation: 'Not quite',
});

/** A code runner that answers each call with the next of `replies` (a thrown value fails it). */
class FakeRunner implements CodeRunnerServices {
  /**
   * One entry for each call made, so its length shows whether a run reached the network.
   */
  readonly bodies: unknown[] = [];
  online = true;
  /**
   * Calls held open, oldest first, until answer settles them.
   */
  private pending: ((reply: ApiReply | Error) => void)[] = [];
  constructor(private readonly replies: (ApiReply | Error | 'hold')[] = []) {}
  readonly connectivity = { checkConnection: () => Promise.resolve(this.online) };
  readonly api = {
    // The path is ignored here; the client test at the end checks the address.
    postCompilerAPICall: (_path: string, body: unknown): Promise<ApiReply> => {
      this.bodies.push(body);
      // Once the given replies are used up, a call succeeds with the output "Hello".
      const next = this.replies.shift() ?? { statusCode: 200, data: { output: 'Hello' } };
      if (next === 'hold') {
        // A held call keeps its promise open so that a test can look at the page while the run is
        // still waiting.
        return new Promise((resolve, reject) =>
          this.pending.push((r) => (r instanceof Error ? reject(r) : resolve(r))),
        );
      }
      return next instanceof Error ? Promise.reject(next) : Promise.resolve(next);
    },
  };
  /**
   * Settles the oldest held call, rejecting it for an Error; with none held it does nothing.
   */
  answer(reply: ApiReply | Error): void {
    this.pending.shift()?.(reply);
  }
}

function setUp(services: FakeRunner, exercise = hello) {
  const page = questionPage();
  const runner = new CodeRunner(
    () => services,
    () => undefined,
  );
  // The exercise is loaded before the helpers are used, because type and gaps work on the runner's
  // gap controllers.
  runner.setExpectedInput(exercise.expectedInput);
  runner.setInputType(exercise.expectedInputType);
  runner.setCompilerContent(exercise.content);
  runner.setCompilerInput(exercise.expectedRuntimeInput, exercise.numbersOfInputs);
  const advance = new CountingAdvance();
  const { navigator } = page;
  /** What is on show over the page: sheet names with their text, and toast messages. */
  const shown = () =>
    navigator.entries.slice(1).map((e) => {
      // A sheet with a text reads "name:text:message", and an absent message is written as
      // "undefined". A route without a text argument gives its name alone.
      if (isRoute(e.content)) {
        const args = e.content.args as { text?: string; message?: string };
        return args.text === undefined
          ? e.content.screen
          : `${e.content.screen}:${args.text}:${String(args.message)}`;
      }
      // A toast is no route; it is recognised by the message in its element's properties.
      const toast = (e.content as { props?: { spec?: { message: string } } }).props?.spec;
      return toast ? `toast:${toast.message}` : String(e.content);
    });
  const clearToasts = () => {
    // The loop goes over a copy because remove changes the navigator's entries. Sheets are routes
    // and stay; overlays that are not routes go.
    for (const e of [...navigator.entries])
      if (!isRoute(e.content) && e.kind === 'overlay') navigator.remove(e);
  };
  // Texts are assigned by position, and gaps beyond the texts given keep what they had.
  const type = (...texts: string[]) =>
    texts.forEach((t, i) => (runner.codeControllers[i]!.text = t));
  const gaps = () => runner.codeControllers.map((c) => c.text);
  const run = () => runner.runCode(page.ctx, exercise.content, advance, exercise);
  return { ...page, runner, advance, shown, clearToasts, type, gaps, run };
}

beforeAll(() => registerPlatform(createLocalPlatform()));

describe('a code run', () => {
  it('a right run shows the success sheet; the lesson moves on once it closes', async () => {
    const services = new FakeRunner([
      { statusCode: 200, data: { output: 'Hello\n', error: null } },
    ]);
    // The null error in the reply reads as empty and the line end is trimmed, so this output
    // counts as "Hello".
    const { type, run, shown, closeSheet, advance, runner } = setUp(services);
    type('println', ';');
    const done = run();
    // The run is not awaited yet: it stays open as long as its success sheet does.
    await flush();
    expect(services.bodies).toEqual([
      {
        language: 'java',
        language_v: 'default',
        input: '',
        code: 'System.out.println("Hello");;',
        client: 'android',
      },
    ]);
    expect(shown()).toEqual(['CompilerSuccessDialog:Hello:Well done']);
    // The sheet is already up but the lesson has not moved; the count becomes 1 after the sheet is
    // closed.
    expect(advance.calls).toBe(0);
    await closeSheet();
    await done;
    expect([advance.calls, runner.phase]).toEqual([1, 'idle']);
  });

  it('a wrong output shows the error sheet; "Reveal Code" fills the gaps, the lesson stays', async () => {
    const services = new FakeRunner([{ statusCode: 200, data: { output: 'Hell' } }]);
    const { type, run, shown, navigator, advance, gaps, runner } = setUp(services);
    type('print', 'x');
    const done = run();
    await flush();
    expect(shown()).toEqual(['CompilerErrorDialog:Hell:The output is not expected']);
    const sheet = navigator.topEntry!.content as { args: { onReveal: () => void } };
    // The callback comes from the sheet's route arguments and is called before the pop, while the
    // run is still waiting for the sheet.
    sheet.args.onReveal();
    navigator.pop();
    await done;
    // The first gap takes "println"; the second keeps "x" because its expected text is blank.
    expect([gaps(), advance.calls, runner.phase]).toEqual([['println', 'x'], 0, 'idle']);
  });

  it('empty gaps stop the run before anything is sent', async () => {
    const services = new FakeRunner();
    const { type, run, shown } = setUp(services);
    // Spaces alone count as empty, although the first gap is filled.
    type('println', '   ');
    await run();
    expect([shown(), services.bodies]).toEqual([['toast:Please fill all the fields'], []]);
  });

  it('offline: one toast, nothing sent, nothing counted', async () => {
    const services = new FakeRunner();
    services.online = false;
    const { type, run, shown, runner } = setUp(services);
    type('println', ';');
    await run();
    // The failure count stays at 0, so being offline does not bring the learner closer to having a
    // run accepted without a call.
    expect([shown(), services.bodies.length, runner.compilerFailCount, runner.phase]).toEqual([
      ['toast:No Internet Connection. Please try again.'],
      0,
      0,
      'idle',
    ]);
  });

  it.each([
    ['a status outside 200..299', new Error('HttpException: 502')],
    ['a reply that is no object', { statusCode: 200, data: '<html>' }],
    ['a field that is no text', { statusCode: 200, data: { output: 42 } }],
  ])('%s is a failed call: counted, "Network Error", the gaps kept', async (_name, reply) => {
    // The first reply rejects the call itself; the other two arrive with status 200 and fail when
    // their data is read.
    const services = new FakeRunner([reply]);
    const { type, run, shown, runner, gaps } = setUp(services);
    // The spaces around the text show that trimming is done for the program sent and leaves the
    // gap itself as typed.
    type(' println ', ';');
    await run();
    expect([shown(), runner.compilerFailCount, gaps(), runner.phase]).toEqual([
      ['toast:Network Error'],
      1,
      [' println ', ';'],
      'idle',
    ]);
  });

  it('after two failed calls a run is accepted with the expected output, without a call', async () => {
    const services = new FakeRunner([new Error('down'), new Error('down')]);
    const { type, run, shown, clearToasts, closeSheet, advance, runner, gaps } = setUp(services);
    // Both gaps are wrong on purpose, so the later success cannot come from judging the program.
    type('wrong', 'x');
    await run();
    // Toasts left from a failed run would otherwise appear in the next look at the page.
    clearToasts();
    expect(shown()).toEqual([]);
    await run();
    clearToasts();
    expect([runner.compilerFailCount, services.bodies.length, gaps()]).toEqual([
      2,
      2,
      ['wrong', 'x'],
    ]);
    // With the count at 2, the sheet shows the exercise's own expected output, "Hello", and the
    // number of bodies stays at 2.
    const third = run();
    await flush();
    expect(shown()).toEqual(['CompilerSuccessDialog:Hello:Well done']);
    expect(services.bodies.length).toBe(2);
    await closeSheet();
    await third;
    expect(advance.calls).toBe(1);
  });

  it('a double tap runs once; the loading dialog covers the page until the reply', async () => {
    const services = new FakeRunner(['hold']);
    const { type, run, shown, closeSheet, runner } = setUp(services);
    type('println', ';');
    // Both calls start with no await between them, so the second arrives before the first has had
    // a reply.
    const first = run();
    const second = run();
    await flush();
    expect([shown(), services.bodies.length, runner.phase]).toEqual([
      ['CompilerLoadingDialog'],
      1,
      'calling',
    ]);
    // The reply takes the loading dialog away before the success sheet appears: the list then
    // holds one sheet, not two.
    services.answer({ statusCode: 200, data: { output: 'Hello' } });
    await flush();
    expect(shown()).toEqual(['CompilerSuccessDialog:Hello:Well done']);
    await closeSheet();
    // The ignored second call must settle as well, or this await would hang.
    await Promise.all([first, second]);
    expect(services.bodies.length).toBe(1);
  });

  it('a failure while the loading dialog was already closed closes nothing else', async () => {
    const services = new FakeRunner(['hold']);
    const { type, run, shown, navigator } = setUp(services);
    type('println', ';');
    const done = run();
    await flush();
    navigator.pop(); // the loading dialog, gone by other means
    // The new sheet is now on top, where the loading dialog used to be. A runner that simply
    // popped the top entry after the failure would close it.
    void navigator.push('another sheet', { kind: 'overlay' });
    services.answer(new Error('time-out'));
    await done;
    expect(shown()).toEqual(['another sheet', 'toast:Network Error']);
  });
});

describe('the key strip and the clear button', () => {
  it('a key goes at the end of the focused gap; with none focused nothing happens', () => {
    const { runner, type, gaps } = setUp(new FakeRunner());
    type('print', '');
    runner.setValueFromCustomKeyboard('ln');
    // With no gap focused the key is dropped, not sent to the first gap.
    expect(gaps()).toEqual(['print', '']);
    // The caret is put after the "p" to show that its place does not matter: "ln" still goes to
    // the end, giving "println" with the caret at 7.
    runner.codeControllers[0]!.value = { text: 'print', selection: { start: 1, end: 1 } };
    runner.codeFocusNodes[0]!.setFocused(true);
    runner.setValueFromCustomKeyboard('ln');
    expect(gaps()).toEqual(['println', '']);
    expect(runner.codeControllers[0]!.value.selection).toEqual({ start: 7, end: 7 });
    // Clearing empties all the gaps, not just the focused one.
    runner.refreshCompiler();
    expect(gaps()).toEqual(['', '']);
  });
});

describe('a run with input values', () => {
  // Two values are asked for: the first must be "8", while the empty second entry accepts whatever
  // is typed. There is no correct explanation, which shows later as "undefined".
  const withInput = interaction({
    type: 'COMPILERWITHINPUT',
    content: 'int a = in.%s();',
    expectedInput: ['nextInt'],
    numbersOfInputs: 2,
    expectedRuntimeInput: ['8', ''],
    expectedOutput: '13',
  });

  it('asks for the values with empty fields, checks them, and runs once on "RUN"', async () => {
    const services = new FakeRunner([{ statusCode: 200, data: { output: '13' } }]);
    const page = setUp(services, withInput);
    const { runner, type, shown, ctx, advance, clearToasts } = page;
    type('nextInt');
    // Left over from an earlier opening, this text must be gone when the input sheet opens.
    runner.inputControllers[0]!.text = 'stale';
    // The promise is kept and awaited at the end, since it covers the whole time from the input
    // sheet to the closing of the success sheet.
    const opened = runner.runInputCode(ctx, withInput.content, advance, withInput);
    expect(runner.inputControllers.map((c) => c.text)).toEqual(['', '']);
    expect(runner.inputHints).toEqual(['Input 1', 'Input 2']);
    expect(shown()).toEqual(['CodeInputDialog']);

    // Both fields are empty, so the run is turned down with a toast and the input sheet stays open
    // for another try.
    await runner.runInput(withInput);
    expect(shown()).toEqual(['CodeInputDialog', 'toast:Please fill all the input fields']);
    clearToasts();
    // "9" differs from the expected "8", so the first field alone causes the refusal.
    runner.inputControllers[0]!.text = '9';
    runner.inputControllers[1]!.text = 'any';
    await runner.runInput(withInput);
    expect(shown()).toEqual(['CodeInputDialog', 'toast:Please enter correct value']);
    clearToasts();

    // The value is right once trimmed, and it is sent trimmed: the input becomes "8\nany", one
    // value a line.
    runner.inputControllers[0]!.text = ' 8 ';
    const first = runner.runInput(withInput);
    // A second "RUN" in the same turn must not send a second body.
    const second = runner.runInput(withInput);
    await flush();
    expect(services.bodies).toEqual([
      expect.objectContaining({ input: '8\nany', code: 'int a = in.nextInt();' }),
    ]);
    // The input sheet has given way to the success sheet, so one entry is left.
    expect(shown()).toEqual(['CompilerSuccessDialog:13:undefined']);
    await page.closeSheet();
    await Promise.all([opened, first, second]);
    expect([advance.calls, runner.phase]).toEqual([1, 'idle']);
  });

  it('closing the input sheet without "RUN" ends the run', async () => {
    const page = setUp(new FakeRunner(), withInput);
    page.type('nextInt');
    const opened = page.runner.runInputCode(page.ctx, withInput.content, page.advance, withInput);
    await page.closeSheet();
    await opened;
    // The phase must return to idle, as it does after a finished run, although nothing was sent.
    expect(page.runner.phase).toBe('idle');
  });
});

describe('the code-runner client', () => {
  it('posts to "api/run" with JSON and no authorisation, whoever is signed in', async () => {
    const requests: Request[] = [];
    // The identity offers a token, so the missing authorisation header below shows that the client
    // leaves it out, not that there was none to send.
    const api = new APIProvider({
      identity: {
        whenReady: () => Promise.resolve(),
        getIdToken: () => Promise.resolve('a-signed-in-token'),
      } as never,
      compilerBaseUrl: 'http://runner.test/runner/',
      fetch: (input, init) => {
        // The arguments are wrapped in a real Request, which lets the test read the final address,
        // headers and body.
        requests.push(new Request(input, init));
        return Promise.resolve(Response.json({ output: 'ok', error: '' }));
      },
    });
    api.initialiseCompilerApiDetails();
    const page = questionPage();
    const runner = new CodeRunner(
      () => ({ api, connectivity: { checkConnection: () => Promise.resolve(true) } }),
      () => undefined,
    );
    runner.setCompilerContent('print(1);');
    // Not awaited: the request is what matters here, and a run that leads to a sheet stays open
    // until that sheet closes.
    void runner.runCode(page.ctx, 'print(1);', new CountingAdvance(), interaction({}));
    // A short real delay gives the client time to get through its own asynchronous steps to fetch.
    await new Promise((r) => setTimeout(r, 20));
    const [request] = requests;
    expect(request?.url).toBe('http://runner.test/runner/api/run');
    expect(request?.headers.get('Authorization')).toBeNull();
    expect(request?.headers.get('Content-Type')).toMatch(/application\/json/);
    // The raw text is compared, so the order of the keys is part of the check.
    expect(await request?.text()).toBe(
      '{"language":"java","language_v":"default","input":"","code":"print(1);","client":"android"}',
    );
  });
});
