import './interaction.css';

import { useRef } from 'react';

import type { InteractionContent } from '#/model/content/interaction_content';
import {
  InteractionContentCompiler,
  InteractionContentCompilerInput,
} from '#/screens/shared/lesson_player/interaction/compiler/interaction_content_compiler';
import { useLessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import type { ScreenModel } from '#/screens/shared/lesson_player/screen_model';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { log } from '#/utils/log';

import { InteractionBlocContext } from './interaction_bloc_context';
import { InteractionContentBloc } from './interaction_content_bloc';
import { InteractionContentFIBType } from './interaction_content_fib_type';
import { InteractionContentMCQType } from './interaction_content_mcq_type';
import { InteractionContentMCQ4Type } from './interaction_content_mcq4_type';
import { InteractionContentMCQSSType } from './interaction_content_mcqss_type';
import { InteractionContentMTFType } from './interaction_content_mtf_type';
import { InteractionContentRearrangeType } from './interaction_content_rearrange_type';
import { CheckButton } from './question_layout';
import { useSheetPreload } from './use_sheet_preload';

/**
 * The question part of one lesson page: the question view for the interaction's type, over the
 * page's own `InteractionContentBloc`. The host owns that state holder for as long as it is
 * mounted, so the lesson pager keeps every loaded page mounted (hidden when off screen) and the
 * choices made on a page survive swiping away and back; the state goes with the page.
 */
export function InteractionContentHost({ screenModel }: { screenModel: ScreenModel }) {
  const ctx = useScreenContext();
  const bloc = useOwned(
    () => new InteractionContentBloc(ctx),
    (owned) => owned.dispose(),
  );
  useBloc(bloc);
  useSheetPreload();
  const interaction = screenModel.interactionContent;
  if (!interaction) return null;
  return (
    <InteractionBlocContext.Provider value={bloc}>
      <QuestionView interaction={interaction} />
    </InteractionBlocContext.Provider>
  );
}

function QuestionView({ interaction }: { interaction: InteractionContent }) {
  // The types are compared exactly, as they arrive.
  switch (interaction.type) {
    case 'MCQ2OPTIONS':
      return <InteractionContentMCQType interaction={interaction} />;
    case 'MCQSS':
      return <InteractionContentMCQSSType interaction={interaction} />;
    case 'MCQMS':
      return <InteractionContentMCQ4Type interaction={interaction} />;
    case 'MCQREARRANGE':
      return <InteractionContentRearrangeType interaction={interaction} />;
    case 'FIB':
      return <InteractionContentFIBType interaction={interaction} />;
    case 'MTF':
      return <InteractionContentMTFType interaction={interaction} />;
    case 'COMPILER':
      return <InteractionContentCompiler interaction={interaction} />;
    case 'COMPILERWITHINPUT':
      return <InteractionContentCompilerInput interaction={interaction} />;
    default:
      return <UnknownQuestion />;
  }
}

/** An interaction this app does not know: the learner can only move on. */
function UnknownQuestion() {
  const ctx = useScreenContext();
  const advance = useLessonAdvance();
  const moving = useRef(false);
  const moveOn = () => {
    if (moving.current) return;
    moving.current = true;
    advance
      .pageTransmission(ctx)
      .catch(log.failure('The lesson could not move on'))
      .finally(() => {
        moving.current = false;
      });
  };
  return (
    <div className="question-fallback">
      <div className="question-page__button">
        <CheckButton text="Check Result" onTap={moveOn} />
      </div>
    </div>
  );
}
