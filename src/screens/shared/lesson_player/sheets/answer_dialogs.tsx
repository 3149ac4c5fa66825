import { ModalBottomSheet } from '#/utils/extensions/bottom_sheet';

import { AnswerSheet, type AnswerSheetLook, type AnswerSheetProps } from './answer_sheet';

const correctLook: AnswerSheetLook = {
  defaultMessage: "That's correct",
  animation: 'assets/lottie/correct_answer.json',
  messageColor: '#00C953',
  sound: 'assets/sound/right_answer.mp3',
};

const incorrectLook: AnswerSheetLook = {
  defaultMessage: 'OOPS! You are Wrong',
  animation: 'assets/lottie/incorrect_answer.json',
  messageColor: '#FF8A80',
  sound: 'assets/sound/wrong_answer.mp3',
};

/** The sheet after a right answer. */
export function CorrectAnswerDialog(props: AnswerSheetProps) {
  return <AnswerSheet look={correctLook} {...props} />;
}

/** The sheet after a wrong answer. */
export function IncorrectAnswerDialog(props: AnswerSheetProps) {
  return <AnswerSheet look={incorrectLook} {...props} />;
}

/** The right answer's sheet as a route: it draws its own sheet frame. */
export function CorrectAnswerDialogRoute(props: AnswerSheetProps) {
  return (
    <ModalBottomSheet>
      <CorrectAnswerDialog {...props} />
    </ModalBottomSheet>
  );
}

/** The wrong answer's sheet as a route. */
export function IncorrectAnswerDialogRoute(props: AnswerSheetProps) {
  return (
    <ModalBottomSheet>
      <IncorrectAnswerDialog {...props} />
    </ModalBottomSheet>
  );
}
