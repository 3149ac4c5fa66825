/*
 * Shows a waiting animation and text in a modal dialog during a run. It has no button, timer or
 * callback, so whoever opens it must also take it down, on failure as well as on success.
 */
import './compiler.css';

import { AppDialog } from '#/utils/common/app_dialog';
import { LazyLottie } from '#/utils/common/views/lazy_lottie';
import { ViewAssets } from '#/utils/common/views/view_assets';
import { CustomTextStyle } from '#/utils/theme/text_styles';

/** Covers the page while the program compiles and runs; a tap outside does not close it. */
export function CompilerLoadingDialog() {
  return (
    <AppDialog options={{ barrierDismissible: false }}>
      <div className="compiler-loading" aria-busy="true" aria-label="Running your code">
        <div className="compiler-loading__animation">
          <LazyLottie src={ViewAssets.loadingAnimation} width={200} height={200} />
        </div>
        <p
          className="compiler-loading__text"
          style={{ ...CustomTextStyle.bodyText1, color: '#202538' }}
        >
          Please wait, compiling &amp; running your awesome code
        </p>
      </div>
    </AppDialog>
  );
}
