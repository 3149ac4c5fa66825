/*
 * Plays the sample questions as a sequence of lesson pages outside the app. The section flattens
 * two bundled JSON files into a list of questions and pushes one page that holds them all. Each
 * question reaches `pageTransmission` through the lesson context, and calling it brings up the
 * next page. The app objects are reduced to a user with a sound setting.
 */
import { useMemo, useState } from 'react';

import { NavigatorView, useSystemBack } from '#/app/navigator/navigator_view';
import { InteractionContent } from '#/model/content/interaction_content';
import { InteractionContentHost } from '#/screens/shared/lesson_player/interaction/interaction_content_host';
import {
  type LessonAdvance,
  LessonAdvanceContext,
} from '#/screens/shared/lesson_player/lesson_advance';
import { UserBloc } from '#/utils/common/user_bloc';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import basics from '../../../dev-backend/content/courses/01_java_basics.json';
import demo from '../../../dev-backend/content/demo.json';
import { registerDemoPlatform } from '../demo_platform';

/**
 * Questions of these kinds are left out of the sequence.
 */
const codeKinds = new Set(['COMPILER', 'COMPILERWITHINPUT']);

/** The sample questions in lesson order: the first course's, then the demo lesson's. */
function sampleQuestions(): InteractionContent[] {
  const topics = [
    ...(basics as { topics: unknown[] }).topics,
    ...(demo as { topics: unknown[] }).topics,
  ];
  // Flattens twice, topics to screens and screens to questions, keeping the order of the files.
  // Returning an empty or one-element array filters and converts in one pass: of three screens,
  // one without a question, one of kind COMPILER and one of another kind, a single question
  // remains.
  return topics.flatMap((topic) =>
    (topic as { screens: { interaction_content?: { type?: string } }[] }).screens.flatMap(
      (screen) => {
        const json = screen.interaction_content;
        return json?.type && !codeKinds.has(json.type) ? [InteractionContent.fromJson(json)] : [];
      },
    ),
  );
}

/**
 * The sample questions as lesson pages, one after another: a right answer's sheet moves on to
 * the next. The pages stay mounted, as in the lesson pager. `?sound=off` turns the sound off.
 */
function QuestionPages({ questions }: { questions: InteractionContent[] }) {
  const [page, setPage] = useState(0);
  // Kept apart from the page because it goes on rising when the page can no longer move.
  const [advances, setAdvances] = useState(0);
  // Received content: pairs are joined by ",", as in the demo lesson.
  const advance = useMemo<LessonAdvance & { isIntroCourse: boolean }>(
    () => ({
      isIntroCourse: true,
      // Both setters use the previous value, so the memoised object never works with an outdated
      // page. With 3 questions the page index goes 0, 1, 2 and then stays at 2, while a third call
      // still raises the advances to 3.
      pageTransmission: () => {
        setAdvances((n) => n + 1);
        setPage((p) => Math.min(p + 1, questions.length - 1));
        return Promise.resolve();
      },
    }),
    [questions.length],
  );
  return (
    <LessonAdvanceContext.Provider value={advance}>
      <div
        style={{
          position: 'absolute',
          inset: 0,
          display: 'flex',
          flexDirection: 'column',
          padding: '20px 15px 10px',
        }}
      >
        <p style={{ margin: '0 0 8px', fontSize: 12, color: '#4C5885' }}>
          <span data-testid="question-page">{`Question ${page + 1} of ${questions.length}: ${questions[page]?.type ?? ''}`}</span>
          {' · '}
          <span data-testid="advances">{`Advances: ${advances}`}</span>
        </p>
        {questions.map((q, i) => (
          <div
            key={i}
            hidden={i !== page}
            style={{ flex: 1, minHeight: 0, display: i === page ? 'block' : 'none' }}
          >
            <InteractionContentHost
              screenModel={{ infoContent: undefined, interactionContent: q }}
            />
          </div>
        ))}
      </div>
    </LessonAdvanceContext.Provider>
  );
}

export default function QuestionsSection() {
  // Platform, user and navigator are set up once, in this order, so the platform is registered
  // before the question page is pushed.
  const [setup] = useState(() => {
    registerDemoPlatform();
    const soundOn = new URLSearchParams(window.location.search).get('sound') !== 'off';
    const user = { isSoundOn: soundOn };
    // The key is compared by identity with the class, so only a lookup of `UserBloc` finds the
    // user; other keys give undefined.
    const objects = { read: (key: unknown) => (key === UserBloc ? user : undefined) as never };
    const navigator = new AppNavigator();
    void navigator.push(<QuestionPages questions={sampleQuestions()} />);
    return { navigator, objects };
  });
  useSystemBack(setup.navigator);
  return <NavigatorView navigator={setup.navigator} objects={setup.objects} />;
}
