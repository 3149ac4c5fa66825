import './settings_page.css';

import type { ReactNode } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { useScreenContext } from '#/utils/common/screen_context';
import { BackIconButton } from '#/utils/common/views/back_icon_button';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { leaveScreen } from '#/utils/extensions/ext_build_context';

/**
 * A settings-style page: the app bar with the back arrow and the title at the left, over the
 * canvas; the body fades in unless told not to.
 */
export function SettingsPage({
  title,
  screen,
  padding,
  fade = true,
  children,
}: {
  title: string;
  screen: string;
  /** Vertical padding of the list; the sides are always 20. */
  padding: number;
  fade?: boolean;
  children: ReactNode;
}) {
  const ctx = useScreenContext();
  const list = (
    <div className="settings-page__list" style={{ padding: `${padding}px 20px` }}>
      {children}
    </div>
  );
  return (
    <div className="settings-page" data-screen={screen}>
      <MyAppBar
        centerTitle={false}
        leading={<BackIconButton onTap={() => leaveScreen(ctx)} />}
        title={<h1 className="settings-page__title">{title}</h1>}
      />
      <main className="settings-page__body">{fade ? <BaseView>{list}</BaseView> : list}</main>
    </div>
  );
}
