/*
 * Draws the sign-up hub from the fields of the bloc it is given and hands taps back to it. The
 * provider buttons and Skip go through the bloc, while the e-mail and login links open their
 * screens directly. Each draw also starts a read of the Skip setting, and a changed answer leads
 * to another draw. While the bloc is loading, a busy layer is drawn after the page content.
 */
import './sign_up.css';

import { useEffect } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import { leaveScreen, navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { type Route, route } from '#/utils/navigation/routes';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { FillLottie } from './fill_lottie';
import { SignUpAssets } from './sign_up_assets';
import type { SignUpBloc } from './sign_up_bloc';
import { SignUpControls } from './sign_up_controls';

/**
 * Spread last in the style objects below, so that this colour wins over one the text style may
 * carry.
 */
const white = { color: '#FFFFFF' } as const;

/** The hub on the app-bar gradient: the one-tap controls, the e-mail and login links, Skip. */
export function SignUpMobile({ bloc }: { bloc: SignUpBloc }) {
  const ctx = useScreenContext();
  // isLoading and skipVisible are plain fields read while drawing, so a change shows only because
  // this hook redraws when the bloc notifies.
  useBloc(bloc);
  // Read again at every rebuild; until it answers, the back arrow shows and Skip does not.
  useEffect(() => {
    // Without a dependency list the effect runs after each render. It does not loop, because the
    // bloc notifies only when the answer changed: undefined to true redraws once, then the next
    // read gives true again and stays silent. A setting that was never stored reads as true.
    void bloc.checkSkipVisibility().catch(log.failure('"skipVisible" could not be read'));
  });
  // The tap handler cannot wait for the navigation, so a failure is logged here instead of
  // becoming an unhandled rejection.
  const open = (target: Route) =>
    void navigateTo(ctx, target).catch(log.failure('The screen could not be opened'));
  /** A text link to another account screen, its last words in bold. */
  const link = (lead: string, bold: string, target: Route) => (
    <button
      type="button"
      className="sign-up__link"
      style={{ ...CustomTextStyle.caption, ...white }}
      onClick={() => open(target)}
    >
      {lead}
      <b>{bold}</b>
    </button>
  );

  // Both tests compare skipVisible with true, so undefined and false draw alike and exactly one of
  // the arrow and Skip is present. isLoading is still false while the provider asks for the
  // account; the busy layer comes after that.
  return (
    <div
      className="sign-up"
      data-screen="Sign up"
      data-status-bar="light"
      style={{ backgroundImage: Utils.getAppBarGradient().css }}
    >
      <BaseView>
        <div className="sign-up__column">
          <div className="sign-up__top">
            {bloc.skipVisible !== true && <BackIconButton onTap={() => leaveScreen(ctx)} />}
            <span className="sign-up__spacer" />
            {bloc.skipVisible === true && (
              <button
                type="button"
                className="sign-up__skip"
                style={{ ...CustomTextStyle.bodyText1, ...white }}
                onClick={() => bloc.skipRedirection(ctx)}
              >
                {StringConstant.skip}
              </button>
            )}
          </div>
          <div style={{ height: 10 }} />
          <h1 className="sign-up__title" style={{ ...CustomTextStyle.subtitle1, ...white }}>
            {StringConstant.signInAndNeverLooseYourProgress}
          </h1>
          <FillLottie src={SignUpAssets.animation} className="sign-up__animation" />
          <h2
            className="sign-up__title"
            style={{
              ...CustomTextStyle.subtitle1,
              fontSize: CustomTextStyle.headline4.fontSize,
              fontWeight: 700,
              ...white,
            }}
          >
            {StringConstant.oneTapSignIn}
          </h2>
          <div style={{ height: 20 }} />
          <SignUpControls bloc={bloc} ctx={ctx} />
          <div style={{ height: 30 }} />
          {link(StringConstant.signUpWith, StringConstant.email, route('SignUpEmailView'))}
          <div style={{ height: 30 }} />
          {link(StringConstant.iAlreadyHaveAnAccount, StringConstant.login, route('LoginView'))}
          <div style={{ height: 25 }} />
        </div>
      </BaseView>
      {bloc.isLoading && (
        <div className="sign-up__busy" role="progressbar" aria-label="Signing in">
          <ProgressRing color="#FFFFFF" />
        </div>
      )}
    </div>
  );
}
