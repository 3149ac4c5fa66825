/*
 * Draws a code exercise and passes the learner's actions to the page's runner, which owns the gap
 * texts, the focus nodes and the run's phase. Setup loads the runner from the interaction, after
 * which the program appears as highlighted code with a field in each gap. The two exported
 * components share one body and differ in whether a run first collects input values. Focus in a
 * gap brings up the key strip, whose keys go back through the runner into that gap.
 */
import './compiler_page.css';

import { type PointerEvent, useCallback, useSyncExternalStore } from 'react';

import type { InteractionContent } from '#/model/content/interaction_content';
import { atelierCaveLightTheme } from '#/reusable_component/highlight_view';
import {
  useInteractionBloc,
  useQuestionSetup,
} from '#/screens/shared/lesson_player/interaction/interaction_bloc_context';
import { Gap, QuestionParts } from '#/screens/shared/lesson_player/interaction/question_layout';
import { useLessonAdvance } from '#/screens/shared/lesson_player/lesson_advance';
import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import type { FocusNode } from '#/utils/common/views/text_editing';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ViewAssets } from '#/utils/common/views/view_assets';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { appGradient } from '#/utils/theme/gradients';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { CodeGapField } from './code_gap_field';
import type { CodeRunner } from './code_runner';
import { HighlightCompiler } from './highlight_compiler';
import { KeyStrip } from './key_strip';

type Props = { interaction: InteractionContent };

/** A "COMPILER" exercise: the program with its gaps, run as it stands. */
export function InteractionContentCompiler({ interaction }: Props) {
  return <CodeExercise interaction={interaction} withInput={false} />;
}

/** A "COMPILERWITHINPUT" exercise: the run first asks for the values its program reads. */
export function InteractionContentCompilerInput({ interaction }: Props) {
  return <CodeExercise interaction={interaction} withInput />;
}

/** Whether any of the gaps has the focus, that is, whether the learner is typing in one. */
function useAnyFocused(nodes: readonly FocusNode[]): boolean {
  // Kept stable per array, because useSyncExternalStore subscribes afresh whenever it gets a
  // different function. When setCompilerContent replaces the nodes, the new array leads to a new
  // subscription.
  const subscribe = useCallback(
    (onChange: () => void) => {
      for (const node of nodes) node.addListener(onChange);
      return () => {
        // The closure still holds the array it subscribed to, so the old nodes lose their
        // listeners even after the runner has moved on to new ones.
        for (const node of nodes) node.removeListener(onChange);
      };
    },
    [nodes],
  );
  // The snapshot is a plain boolean, so a focus change that leaves the answer the same causes no
  // redraw.
  return useSyncExternalStore(subscribe, () => nodes.some((n) => n.hasFocus));
}

/**
 * Shared by all code pieces; getSpan drops any font family in it and sets the code font instead.
 */
const pieceStyle = { ...CustomTextStyle.subtitle1 };

function CodeExercise({ interaction, withInput }: Props & { withInput: boolean }) {
  const ctx = useScreenContext();
  const advance = useLessonAdvance();
  const runner = useInteractionBloc().codeRunner;
  // This must run once per page: setCompilerInput appends to the runner's lists while the other
  // setters replace theirs, so a second pass with two inputs would leave four value fields.
  useQuestionSetup(useInteractionBloc(), () => {
    runner.setExpectedInput(interaction.expectedInput);
    runner.setInputType(interaction.expectedInputType);
    runner.setCompilerContent(interaction.content);
    if (withInput) {
      runner.setCompilerInput(interaction.expectedRuntimeInput, interaction.numbersOfInputs);
    }
  });
  useBloc(useInteractionBloc());
  const typing = useAnyFocused(runner.codeFocusNodes);

  const run = () => {
    // No guard against repeated taps is needed here, since both methods return at once unless the
    // phase is idle.
    const started = withInput
      ? runner.runInputCode(ctx, interaction.content, advance, interaction)
      : runner.runCode(ctx, interaction.content, advance, interaction);
    // The runner handles a failed call itself, but an error from a sheet or from moving the lesson
    // on still rejects this promise; it is logged here instead of going unhandled.
    void started.catch(log.failure('The code run could not be finished'));
  };

  // A tap outside the fields puts the keyboard away; the key strip's keys keep it.
  const onPointerDown = (e: PointerEvent<HTMLElement>) => {
    const target = e.target as HTMLElement;
    // Keys must not take the focus away: setValueFromCustomKeyboard finds its gap by focus, and
    // the strip is shown only while a gap has it.
    if (target.closest('input, .compiler-keys')) return;
    Utils.hideKeyboard(ctx);
  };

  return (
    <BaseView>
      <section className="compiler-page" aria-label="Code exercise" onPointerDown={onPointerDown}>
        <div className="compiler-page__scroll">
          <QuestionParts interaction={interaction} />
          <Gap height={20} />
          <ProgramBox runner={runner} />
          <Gap height={30} />
          <div className="compiler-actions">
            <button
              type="button"
              className="compiler-actions__clear"
              aria-label="Clear the gaps"
              onClick={() => runner.refreshCompiler()}
            >
              <TintedIcon src={ViewAssets.refreshIcon} color="#1488CC" size={25} />
            </button>
            <button
              type="button"
              className="compiler-actions__run"
              aria-busy={runner.phase !== 'idle' || undefined}
              style={{
                backgroundImage: appGradient.css,
                ...CustomTextStyle.bodyText1,
                fontSize: `calc(13px * var(--text-scale, 1))`,
                fontWeight: 500,
              }}
              onClick={run}
            >
              Run Code
            </button>
          </div>
        </div>
        {typing && (
          <KeyStrip
            keys={interaction.keyboardOptions ?? []}
            onKey={(key) => runner.setValueFromCustomKeyboard(key)}
          />
        )}
      </section>
    </BaseView>
  );
}

/** The program as one run of text: highlighted pieces with the gap fields set inline. */
function ProgramBox({ runner }: { runner: CodeRunner }) {
  // A piece's own index picks its controller and focus node, not its position in the list: for
  // code, gap, code the gap sits at position 1 but uses entry 0 and is labelled "Gap 1". The
  // non-null assertions rely on setCompilerContent having made one of each per gap.
  return (
    <div className="compiler-code" data-testid="exercise-code">
      {runner.compilerContent.map((piece, i) =>
        piece.kind === 'code' ? (
          <span key={i}>
            {HighlightCompiler.getSpan(piece.text, pieceStyle, atelierCaveLightTheme)}
          </span>
        ) : (
          <CodeGapField
            key={i}
            controller={runner.codeControllers[piece.index]!}
            focusNode={runner.codeFocusNodes[piece.index]!}
            numeric={runner.isNumericGap(piece.index)}
            label={`Gap ${piece.index + 1}`}
          />
        ),
      )}
    </div>
  );
}
