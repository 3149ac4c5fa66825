// The code-run benchmark's page: the sample "Hello" exercise on the app's navigator, run on a
// real code runner, driven by scripts/bench/code_run.ts through `window.bench`.
import { createRoot } from 'react-dom/client';

import basics from '../../../dev-backend/content/courses/01_java_basics.json';
import { NavigatorView } from '../../../src/app/navigator/navigator_view';
import { InteractionContent } from '../../../src/model/content/interaction_content';
import { createLocalPlatform } from '../../../src/platform/local';
import { Platform } from '../../../src/platform/platform';
import { InteractionContentHost } from '../../../src/screens/shared/lesson_player/interaction/interaction_content_host';
import { LessonAdvanceContext } from '../../../src/screens/shared/lesson_player/lesson_advance';
import { locator } from '../../../src/utils/common/locator';
import { UserBloc } from '../../../src/utils/common/user_bloc';
import { APIProvider } from '../../../src/utils/helpers/api_provider';
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';

locator.registerSingleton(Platform, createLocalPlatform());
console.debug = () => undefined;

/**
 * Flattens the topics' screens in order, skipping those without interaction content, and takes the
 * first of type COMPILER.
 */
const hello = (
  basics as { topics: { id: string; screens: { interaction_content?: { type?: string } }[] }[] }
).topics
  .flatMap((t) => t.screens.flatMap((s) => (s.interaction_content ? [s.interaction_content] : [])))
  .find((q) => q.type === 'COMPILER');

const user = { isSoundOn: false };
/**
 * Answers a lookup of `UserBloc` only and gives undefined for any other key; the `never` cast lets
 * the result fit whatever type the reader expects.
 */
const objects = { read: (key: unknown) => (key === UserBloc ? user : undefined) as never };
const navigator = new AppNavigator();
const root = createRoot(document.body.appendChild(document.createElement('div')));
/**
 * Resolves at once, so a call to advance the lesson changes nothing on this page.
 */
const advance = { pageTransmission: () => Promise.resolve() };

function appeared(selector: string): Promise<void> {
  return new Promise((resolve) => {
    // Checked first because an observer reports only later changes; an element already on the page
    // would otherwise be waited for without end.
    if (document.querySelector(selector)) return resolve();
    const observer = new MutationObserver(() => {
      if (!document.querySelector(selector)) return;
      observer.disconnect();
      resolve();
    });
    // Attributes are watched as well, since a selector can start to match without any node being
    // added, as when `aria-busy` is removed from the run button.
    observer.observe(document.body, { childList: true, subtree: true, attributes: true });
  });
}

const bench = {
  /** The exercise, its gap filled, over a code-runner client for `compilerBaseUrl`. */
  async show(compilerBaseUrl: string) {
    const api = new APIProvider({ identity: locator.get(Platform).identity, compilerBaseUrl });
    api.initialiseCompilerApiDetails();
    // Registered before the exercise is pushed and rendered, so that components looking the client
    // up find this one, bound to `compilerBaseUrl`.
    locator.registerSingleton(APIProvider, api);
    void navigator.push(
      <LessonAdvanceContext.Provider value={advance}>
        <div style={{ position: 'absolute', inset: 0, padding: '20px 15px 10px' }}>
          <InteractionContentHost
            screenModel={{
              infoContent: undefined,
              interactionContent: InteractionContent.fromJson(hello),
            }}
          />
        </div>
      </LessonAdvanceContext.Provider>,
    );
    root.render(<NavigatorView navigator={navigator} objects={objects} />);
    await appeared('input[aria-label="Gap 1"]');
    const gap = document.querySelector<HTMLInputElement>('input[aria-label="Gap 1"]')!;
    // React tracks an input's value through a setter it puts on the element itself. Calling the
    // prototype's setter goes round that tracking, so the event below is seen as a real change; a
    // plain assignment would be taken for no change and the gap's state would stay empty.
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')!.set!.call(gap, 'println');
    // It has to bubble, because React listens at the root container and not on the input.
    gap.dispatchEvent(new Event('input', { bubbles: true }));
  },
  /** Milliseconds from the tap on "Run Code" to the success sheet on the page; then closes it. */
  async run(): Promise<number> {
    const button = [...document.querySelectorAll('button')].find(
      (b) => b.textContent === 'Run Code',
    )!;
    // Starts watching before the tap, so that even a very quick result is caught.
    const shown = appeared('[aria-label="Run result"]');
    const start = performance.now();
    button.click();
    await shown;
    const took = performance.now() - start;
    // Checked after the time is taken, so reading the text costs the measurement nothing; a run
    // without the expected output throws instead of returning a time.
    if (!document.body.textContent?.includes('Hello, Java!')) throw new Error('no right run');
    navigator.pop();
    // Waits until the button is no longer busy, which leaves the page ready for another `run`.
    await appeared('button.compiler-actions__run:not([aria-busy])');
    return took;
  },
};
(window as unknown as { bench: typeof bench }).bench = bench;
export type CodeRunBench = typeof bench;
document.title = 'ready';
