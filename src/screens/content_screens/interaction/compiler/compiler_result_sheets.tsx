/*
 * Draws the two bottom sheets that end a program run, one for a wrong or failed run and one for a
 * right one. Both share the output box, message line and button defined here, and both play a
 * sound through useSheetSound. They decide nothing about the answer: text and message arrive as
 * route arguments, and the sheets answer only by closing or, on the error sheet, by calling
 * onReveal first.
 */
import './compiler.css';

import { useSheetSound } from '#/screens/shared/lesson_player/sheets/answer_sheet';
import { StringConstant } from '#/utils/common/string_constant';
import { CustomButton } from '#/utils/common/views/custom_button';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { ModalBottomSheet, useCloseBottomSheet } from '#/utils/extensions/bottom_sheet';
import type { RouteArgs } from '#/utils/navigation/routes';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

const cancelIcon = 'assets/images/ic_cancel.svg';
const dark = '#202538';
const grey = '#888888';

function CloseIcon({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" className="compiler-sheet__icon" aria-label="Close" onClick={onTap}>
      <TintedIcon src={cancelIcon} color={dark} size={24} />
    </button>
  );
}

/** The run's output or error, as plain text in a box that scrolls when it is long. */
function OutputBox({ text }: { text: string }) {
  // The text is rendered as a React child, so markup printed by a program appears as characters
  // and is not interpreted. The tabIndex lets keyboard users focus the box and scroll long output.
  return (
    <>
      <p
        className="compiler-sheet__label"
        style={{ ...CustomTextStyle.caption, fontSize: scaledFontSize(15), color: grey }}
      >
        Output:
      </p>
      <pre
        className="compiler-sheet__output"
        aria-label="Output"
        tabIndex={0}
        style={{ ...CustomTextStyle.caption, color: dark, letterSpacing: 1 }}
      >
        {text}
      </pre>
    </>
  );
}

function Message({ text, color }: { text: string; color: string }) {
  // The status role lets screen readers announce the verdict without moving the focus.
  return (
    <p
      className="compiler-sheet__message"
      role="status"
      style={{ ...CustomTextStyle.headline6, fontSize: scaledFontSize(16), color }}
    >
      {text}
    </p>
  );
}

/**
 * isLoading is fixed to false because these buttons only close their sheet and have nothing to
 * wait for.
 */
function SheetButton({ text, onTap }: { text: string; onTap: () => void }) {
  return (
    <div className="compiler-sheet__button">
      <CustomButton
        width={200}
        height={47}
        radius={25}
        text={text}
        isLoading={false}
        onTap={onTap}
      />
    </div>
  );
}

type ErrorProps = RouteArgs['CompilerErrorDialog'];

/** A compile or run-time error, or an output that is not the expected one. */
export function CompilerErrorDialog({ interaction, text, message, onReveal }: ErrorProps) {
  // The close icon and RETRY share this function, so both leave the page without calling onReveal.
  const close = useCloseBottomSheet();
  useSheetSound('assets/sound/wrong_answer.mp3');
  // The message is tested for truth, not just for null, so an empty string also gives the default
  // wording. The hint uses ?? instead: a missing hint leaves the "Hint: " label with nothing after
  // it.
  return (
    <div className="compiler-sheet" aria-label="Run result">
      <div className="compiler-sheet__top">
        <CloseIcon onTap={close} />
        <button
          type="button"
          className="compiler-sheet__reveal"
          style={{ ...CustomTextStyle.caption, fontSize: scaledFontSize(10), fontWeight: 500 }}
          onClick={() => {
            // The page is told about the reveal before the sheet goes, so the request is already
            // made when the opener learns of the close.
            onReveal();
            close();
          }}
        >
          Reveal Code
        </button>
      </div>
      <OutputBox text={text} />
      <Message text={message ? message : 'OOPS! You are Wrong'} color="#FF8A80" />
      <p className="compiler-sheet__hint">
        <span style={{ ...CustomTextStyle.caption, fontSize: scaledFontSize(12), color: dark }}>
          {'Hint: '}
        </span>
        <span style={{ ...CustomTextStyle.caption, fontSize: scaledFontSize(12), color: grey }}>
          {interaction.hint ?? ''}
        </span>
      </p>
      <SheetButton text={StringConstant.retry.toUpperCase()} onTap={close} />
    </div>
  );
}

type SuccessProps = RouteArgs['CompilerSuccessDialog'];

/** A right run's output; however it closes, the lesson moves on. */
export function CompilerSuccessDialog({ text, message }: SuccessProps) {
  // The icon and NEXT do exactly the same thing. Nothing here advances the lesson, so the opener
  // has to do that once the sheet has closed.
  const close = useCloseBottomSheet();
  useSheetSound('assets/sound/right_answer.mp3');
  return (
    <div className="compiler-sheet" aria-label="Run result">
      <div className="compiler-sheet__top">
        <CloseIcon onTap={close} />
      </div>
      <OutputBox text={text} />
      <Message text={message ? message : 'You are Correct'} color="#00C953" />
      <SheetButton text={StringConstant.next.toUpperCase()} onTap={close} />
    </div>
  );
}

/**
 * Route form of the error sheet: the wrapper supplies the bottom sheet, and the arguments pass
 * through unchanged.
 */
export function CompilerErrorDialogRoute(props: ErrorProps) {
  return (
    <ModalBottomSheet>
      <CompilerErrorDialog {...props} />
    </ModalBottomSheet>
  );
}

export function CompilerSuccessDialogRoute(props: SuccessProps) {
  return (
    <ModalBottomSheet>
      <CompilerSuccessDialog {...props} />
    </ModalBottomSheet>
  );
}
