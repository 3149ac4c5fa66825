/*
 * Collects an e-mail address and a text for a rating below five and hands both, trimmed, to the
 * bloc. The e-mail lives in a text controller and the feedback in React state, and both are read
 * when the button is tapped. Checks, posting and notices are left to the bloc, whose status
 * decides whether the button is busy.
 */
import { useState } from 'react';

import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { DarkTextField } from '#/utils/common/views/dark_text_field';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { LightButton } from '#/utils/common/views/light_button';
import { FocusNode, TextEditingController } from '#/utils/common/views/text_editing';
import { log } from '#/utils/log';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { lottieRating } from './rate_us_assets';
import type { RateUsBloc } from './rate_us_bloc';

const white = { color: '#FFFFFF' } as const;

/** The feedback form of a rating below five: an e-mail (the learner's at first) and the text. */
export function RateFeedback({
  bloc,
  rating,
  initialEmail,
}: {
  bloc: RateUsBloc;
  rating: number;
  initialEmail: string;
}) {
  const ctx = useScreenContext();
  // The initializer runs on the first render only, so the controller and focus node survive
  // re-renders. A later change of `initialEmail` therefore does not overwrite what the learner has
  // typed.
  const [fields] = useState(() => ({
    email: new TextEditingController(initialEmail),
    emailFocus: new FocusNode(),
  }));
  const [feedback, setFeedback] = useState('');
  // Holds the textarea element itself, null until it is mounted, so that submitting the e-mail
  // field can move the focus on to it.
  const [feedbackField, setFeedbackField] = useState<HTMLTextAreaElement | null>(null);
  const busy = bloc.status === ProcessStatus.Loading;
  // An address of spaces only becomes an empty string here, which the bloc answers with a notice
  // instead of a post.
  const submit = () =>
    void bloc
      .callSendRating(ctx, fields.email.text.trim(), feedback.trim())
      .catch(log.failure('The rating could not be sent'));
  // `key={rating}` remounts the animation whenever the rating changes, even from 4 to 0, which
  // share one file. While a send runs, `onTap` is undefined, so a second tap does not reach the
  // bloc.
  return (
    <div className="rate-feedback">
      <LazyLottie key={rating} src={lottieRating(rating)} width={150} height={150} />
      <p className="rate-us__text" style={{ ...CustomTextStyle.caption, ...white }}>
        {StringConstant.weAreSorryToKnow}
        <br />
        {StringConstant.pleaseLetUsKnowHowCanWeImprove}
      </p>
      <div className="rate-feedback__field">
        <DarkTextField
          controller={fields.email}
          focusNode={fields.emailFocus}
          hint={StringConstant.email}
          error={false}
          inputAction="next"
          keyboardType="emailAddress"
          onFieldSubmitted={() => feedbackField?.focus()}
        />
      </div>
      <textarea
        ref={setFeedbackField}
        className="rate-feedback__text"
        style={CustomTextStyle.caption}
        rows={3}
        aria-label={StringConstant.typeHere}
        placeholder={StringConstant.typeHere}
        value={feedback}
        onChange={(event) => setFeedback(event.target.value)}
      />
      <LightButton
        width={284}
        height={47}
        radius={25}
        text={StringConstant.submit.toUpperCase()}
        isLoading={busy}
        onTap={busy ? undefined : submit}
      />
    </div>
  );
}
