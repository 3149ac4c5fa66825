/*
 * Renders the nickname form around a bloc that the caller creates and disposes. The typed text
 * lives in a controller made here, seeded from the bloc's initial nickname, and goes to the bloc
 * when the save button is pressed. The bloc's status travels back through the subscription and
 * decides whether the save control can be pressed and what it shows. The legal links and the close
 * button bypass the bloc and go straight to navigation.
 */
import './nickname.css';

import { AccountAssets } from '#/screens/shared/account/account_assets';
import { LegalPages } from '#/screens/shared/account/legal_pages';
import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { useOwned } from '#/utils/common/use_owned';
import { AppTextField } from '#/utils/common/views/app_text_field';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { LengthLimitingTextFieldFormatterFixed } from '#/utils/common/views/length_limiting_text_field_formatter_fixed';
import { ProgressRing } from '#/utils/common/views/progress_ring';
import { TextEditingController } from '#/utils/common/views/text_editing';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { leaveScreen, navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import type { NickNameBloc } from './nickname_bloc';

/** A nickname has at most this many user-perceived characters. */
export const MaxNickNameLength = 15;
const saveColor = '#1488CC';
const linkStyle = { color: '#01E677', textDecoration: 'underline' } as const;
/**
 * Built once for the module, so each render hands the field the same array and formatter. With the
 * limit at 15, the 20 letters "Abcdefghijklmnopqrst" are cut to "Abcdefghijklmno".
 */
const limiter = [new LengthLimitingTextFieldFormatterFixed(MaxNickNameLength)];

/** The companion's question, the nickname field with its save control, and the terms line. */
export function NickNameMobile({ bloc, canClose }: { bloc: NickNameBloc; canClose: boolean }) {
  const ctx = useScreenContext();
  // Ties rendering to the bloc's notifications; without it a change of status would not redraw the
  // save button.
  useBloc(bloc);
  // The initial nickname is only the starting text. From then on the controller holds the current
  // entry, so code that needs what was typed must read controller.text, not the bloc. The second
  // callback releases the controller.
  const controller = useOwned(
    () => new TextEditingController(bloc.initialNickName),
    (c) => c.dispose(),
  );
  // One flag drives the save button's aria-busy, its disabled state and the choice between ring
  // and tick. While it is true the button takes no clicks, so a second save cannot be started from
  // here.
  const saving = bloc.status === ProcessStatus.Loading;
  // The click handler does not wait for the navigation, so a rejection has to be caught here; it
  // ends as a log entry instead of an unhandled rejection.
  const openPage = (url: string, title: string) =>
    void navigateTo(ctx, route('CustomWebView', { url, title })).catch(
      log.failure('The page could not be opened'),
    );
  /** A legal page opens in the in-app browser, titled as its link reads. */
  const legalLink = (url: string, title: string) => (
    <button
      type="button"
      className="nickname__link"
      style={linkStyle}
      onClick={() => openPage(url, title)}
    >
      {title}
    </button>
  );

  return (
    <div
      className="nickname"
      data-screen="Nickname"
      data-status-bar="light"
      style={{ backgroundImage: Utils.getAppBarGradient().css }}
      onPointerDown={(event) => {
        // Pointer events bubble up from the field to this element, so the target has to be tested:
        // without the test, pressing into the field would hide the keyboard it needs. A press on a
        // button or on the background counts as outside the field.
        if (!(event.target instanceof HTMLInputElement)) Utils.hideKeyboard(ctx);
      }}
    >
      <BaseView>
        <div className="nickname__column">
          <div className="nickname__top">
            {canClose && (
              <button
                type="button"
                className="nickname__close"
                aria-label="Close"
                onClick={() => leaveScreen(ctx)}
              >
                <TintedIcon src={AccountAssets.cancel} color="#FFFFFF" size={20} />
              </button>
            )}
          </div>
          <h1 className="nickname__title" style={CustomTextStyle.headline1}>
            {"Hey!\n I'm Mr. Tarvo"}
          </h1>
          <p className="nickname__question" style={CustomTextStyle.bodyText1}>
            I’m going to be your personal companion through all courses, what do I call you?
          </p>
          <div className="nickname__middle">
            <LazyLottie src={AccountAssets.nicknameAnimation} width={100} height={100} />
            <div className="nickname__pill">
              <AppTextField
                variant="dark"
                textColor="#FFFFFF"
                controller={controller}
                hint="Choose a nickname…"
                inputAction="done"
                formatters={limiter}
              />
              <button
                type="button"
                className="nickname__save"
                aria-label="Save nickname"
                aria-busy={saving || undefined}
                disabled={saving}
                onClick={() => void bloc.setNickName(ctx, controller.text.trim())}
              >
                {saving ? (
                  <ProgressRing color={saveColor} />
                ) : (
                  <TintedIcon src={AccountAssets.done} color={saveColor} size={30} />
                )}
              </button>
            </div>
          </div>
          <p className="nickname__terms" style={CustomTextStyle.caption}>
            {'By continuing, you agree to our\n'}
            {legalLink(LegalPages.termsUrl, 'Terms of Service')}
            {' and '}
            {legalLink(LegalPages.privacyPolicyUrl, 'Privacy Policy')}
          </p>
        </div>
      </BaseView>
    </div>
  );
}
