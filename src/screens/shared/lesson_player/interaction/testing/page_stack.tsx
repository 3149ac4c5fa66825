/*
 * Draws a navigator's entries as React elements for tests. PageStack maps the entries in order,
 * and Entry gives each one its own screen context and picks its view: plain content as it is, the
 * two answer sheets through their route components, another route as its screen name in a
 * paragraph.
 */
import { useMemo } from 'react';

import {
  CorrectAnswerDialogRoute,
  IncorrectAnswerDialogRoute,
} from '#/screens/shared/lesson_player/sheets/answer_dialogs';
import {
  makeScreenContext,
  type ObjectLookup,
  ScreenContextReact,
} from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import type { AppNavigator } from '#/utils/navigation/app_navigator';
import type { NavigatorEntry } from '#/utils/navigation/navigator_entry';
import { isRoute } from '#/utils/navigation/routes';

function Entry({
  entry,
  navigator,
  objects,
}: {
  entry: NavigatorEntry;
  navigator: AppNavigator;
  objects: ObjectLookup;
}) {
  // Keeps one context object while the inputs stay the same, so redrawing the stack does not hand
  // a new value to everything that reads the context.
  const ctx = useMemo(
    () => makeScreenContext(navigator, objects, entry),
    [navigator, objects, entry],
  );
  const content = entry.content;
  let view = isRoute(content) ? <p>{content.screen}</p> : content;
  if (isRoute(content) && content.screen === 'CorrectAnswerDialog')
    view = <CorrectAnswerDialogRoute {...content.args} />;
  if (isRoute(content) && content.screen === 'IncorrectAnswerDialog')
    view = <IncorrectAnswerDialogRoute {...content.args} />;
  return <ScreenContextReact.Provider value={ctx}>{view}</ScreenContextReact.Provider>;
}

/**
 * The navigator's entries drawn as the app draws them, with the answer sheets resolved directly
 * rather than through the app's route table, so these tests stand on the lesson's own views.
 */
export function PageStack({
  navigator,
  objects,
}: {
  navigator: AppNavigator;
  objects: ObjectLookup;
}) {
  // Called for its redraw, not its result: tests render the stack first and push pages afterwards.
  useBloc(navigator);
  return (
    <>
      {navigator.entries.map((entry) => (
        <Entry key={entry.id} entry={entry} navigator={navigator} objects={objects} />
      ))}
    </>
  );
}
