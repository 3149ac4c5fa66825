import './my_app_bar.css';

import type { ReactNode } from 'react';

import { useScreenContext } from '#/utils/common/screen_context';
import { leaveScreen } from '#/utils/extensions/ext_build_context';
import { AppColors } from '#/utils/theme/app_colors';
import { appGradient } from '#/utils/theme/gradients';
import { textStyle } from '#/utils/theme/text_styles';

import { BackIconButton } from './back_icon_button';

export interface MyAppBarProps {
  leading?: ReactNode;
  title?: ReactNode;
  actions?: ReactNode[];
  bottom?: ReactNode;
  centerTitle?: boolean;
  automaticallyImplyLeading?: boolean;
}

const titleStyle = textStyle(20, 500, AppColors.white);

/**
 * The app bar on the app gradient. Without a leading view it offers a back action whenever the
 * page can be closed (it is not the navigator's first page), unless told not to.
 */
export function MyAppBar({
  leading,
  title,
  actions = [],
  bottom,
  centerTitle = true,
  automaticallyImplyLeading = true,
}: MyAppBarProps) {
  const ctx = useScreenContext();
  const canClose = ctx.entry !== undefined && ctx.navigator.pages.indexOf(ctx.entry) > 0;
  const lead =
    leading ??
    (automaticallyImplyLeading && canClose ? (
      <BackIconButton onTap={() => leaveScreen(ctx)} />
    ) : null);
  return (
    <header
      className="my-app-bar"
      style={{ backgroundImage: appGradient.css }}
      data-status-bar="light"
    >
      <div className={`my-app-bar__toolbar${centerTitle ? ' my-app-bar__toolbar--centered' : ''}`}>
        <div className="my-app-bar__leading">{lead}</div>
        <div className="my-app-bar__title" style={titleStyle}>
          {title}
        </div>
        <div className="my-app-bar__actions">{actions}</div>
      </div>
      {bottom}
    </header>
  );
}
