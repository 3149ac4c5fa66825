/*
 * Fills the screen with a connection message, an animation and a retry hint, and makes the whole
 * area act as one button. Click and keyboard both end in the caller's callback; the view keeps no
 * state and does not check the connection itself.
 */
import './network_error.css';

import type { KeyboardEvent } from 'react';

import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle } from '#/utils/theme/text_styles';

import { LazyLottie } from './lazy_lottie';
import { TintedIcon } from './tinted_icon';
import { ViewAssets } from './view_assets';

const message = 'Could not connect to the network.\n Please check and try again.';

/** The full-screen connection-error view; a tap anywhere on it retries. */
export function NetworkError({ onRetry }: { onRetry: () => void }) {
  // A div with the button role gets no key handling from the browser, so Enter and Space are
  // mapped to the retry here.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops the browser's own action for the key, such as Space scrolling the page.
    event.preventDefault();
    onRetry();
  };
  return (
    <div
      className="network-error"
      role="button"
      tabIndex={0}
      onClick={onRetry}
      onKeyDown={onKeyDown}
      data-testid="network-error"
    >
      <span style={{ ...CustomTextStyle.headline2, fontWeight: 600, color: AppColors.primary }}>
        Connection Error
      </span>
      <div style={{ height: 10 }} />
      <span
        className="network-error__message"
        style={{ ...CustomTextStyle.caption, color: AppColors.primary }}
      >
        {message}
      </span>
      <LazyLottie src={ViewAssets.connectionLostAnimation} width={302} height={314} />
      <div className="network-error__retry">
        <TintedIcon src={ViewAssets.refreshIcon} color={AppColors.grey} size={30} />
        <div style={{ width: 10 }} />
        <span style={{ ...CustomTextStyle.headline4, fontWeight: 400, color: AppColors.grey }}>
          Tap to Retry
        </span>
      </div>
    </div>
  );
}
