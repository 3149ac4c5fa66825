/*
 * Draws the splash screen from the state of the bloc it receives and starts no work on mounting.
 * The one call it makes into the bloc is `reload`, from a tap on the Retry button, with this
 * screen's context passed along.
 */
import './splash.css';

import { AppMark } from '#/screens/shared/intro/app_mark';
import { SplashAssets } from '#/screens/shared/intro/splash_assets';
import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { LightButton } from '#/utils/common/views/light_button';
import { Utils } from '#/utils/helpers/utils';

import type { SplashBloc } from './splash_bloc';

/** The app's name on the splash background, and Retry after a failed start. */
export function SplashMobile({ bloc }: { bloc: SplashBloc }) {
  const ctx = useScreenContext();
  useBloc(bloc);
  // Both conditions count: while `isLoading` is true the result is false even if the status still
  // reads Error from an earlier run, so no Retry is offered during a load. The element around the
  // button is rendered either way.
  const showRetry = !bloc.isLoading && bloc.status === ProcessStatus.Error;
  return (
    <div
      className="splash"
      data-screen="Splash"
      style={{
        backgroundImage: `url("${SplashAssets.background}"), ${Utils.getBackgroundGradient().css}`,
      }}
    >
      <BaseView>
        <div className="splash__column">
          <AppMark />
          <div className="splash__retry">
            {showRetry && (
              <LightButton
                width={200}
                height={50}
                radius={25}
                text={StringConstant.retry}
                isLoading={false}
                onTap={() => void bloc.reload(ctx)}
              />
            )}
          </div>
        </div>
      </BaseView>
    </div>
  );
}
