// The question benchmark's page: one lesson question page on the app's navigator, with the
// answer sheets, driven by scripts/bench/question_sheet.ts through `window.bench`. React
// commits are counted through the hook React offers its developer tools, installed first.
import './react_commit_counter';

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
import { AppNavigator } from '../../../src/utils/navigation/app_navigator';
import { commits } from './react_commit_counter';

locator.registerSingleton(Platform, createLocalPlatform());
// Turns debug logging into a no-op, so that its calls add nothing to the main-thread work the
// driver traces.
console.debug = () => undefined;

/**
 * One flat list of the raw question objects in file order. A screen without a question gives an
 * empty array, which `flatMap` drops. They stay plain JSON until `show` parses them.
 */
const questions = (
  basics as {
    topics: { screens: { interaction_content?: { type?: string; option?: string[] } }[] }[];
  }
).topics.flatMap((t) =>
  t.screens.flatMap((s) => (s.interaction_content ? [s.interaction_content] : [])),
);
/** The sample's longest rearrange list, and a single-answer question. */
const rearrange = questions
  .filter((q) => q.type === 'MCQREARRANGE')
  .sort((a, b) => (b.option?.length ?? 0) - (a.option?.length ?? 0))[0];
/**
 * The first match in file order. The sort above works on the new array made by `filter`, so it
 * leaves the order of `questions` alone.
 */
const choice = questions.find((q) => q.type === 'MCQSS');

const user = { isSoundOn: false };
/**
 * Answers `undefined` for any key other than `UserBloc`; the cast hides that from the type
 * checker, so a view that starts reading another object needs it added here.
 */
const objects = { read: (key: unknown) => (key === UserBloc ? user : undefined) as never };
let navigator = new AppNavigator();
const root = createRoot(document.body.appendChild(document.createElement('div')));
/**
 * Resolves at once and moves nowhere, so the question stays on show when the player asks to
 * advance.
 */
const advance = { pageTransmission: () => Promise.resolve() };

/**
 * Replaces the shared `navigator` before pushing, so each question starts on its own route stack
 * and a later `closeSheet` pops from the stack on show.
 */
function show(json: unknown) {
  navigator = new AppNavigator();
  const interaction = InteractionContent.fromJson(json);
  void navigator.push(
    <LessonAdvanceContext.Provider value={advance}>
      <div style={{ position: 'absolute', inset: 0, padding: '20px 15px 10px' }}>
        <InteractionContentHost
          screenModel={{ infoContent: undefined, interactionContent: interaction }}
        />
      </div>
    </LessonAdvanceContext.Provider>,
  );
  // A new key makes React unmount the former view and mount another, so no state of the last
  // question carries over to the next round.
  root.render(<NavigatorView key={Math.random()} navigator={navigator} objects={objects} />);
}

const bench = {
  // Resolves once the render is requested, not once it is painted; the driver therefore waits for
  // the first radio itself.
  showChoice: () => Promise.resolve(show(choice)),
  showRearrange: () => Promise.resolve(show({ ...rearrange, option: rearrange?.option })),
  lines: () => Promise.resolve(rearrange?.option?.length ?? 0),
  // A running total, not a count per drag: the driver reads it before and after and subtracts.
  commits: () => Promise.resolve(commits()),
  /** Closes the sheet on show, if any. */
  closeSheet: () => Promise.resolve(void navigator.pop()),
};
(window as unknown as { bench: typeof bench }).bench = bench;
export type QuestionBench = typeof bench;
document.title = 'ready';
