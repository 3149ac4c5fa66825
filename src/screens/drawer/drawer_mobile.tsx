/*
 * Lays out the drawer from the app-wide user session: picture, name and email on top, four rows
 * below. The profile, Settings, Rate Us and Follow Us taps share one path that closes the drawer
 * before it navigates. The last row follows the session instead: it signs out, or opens the
 * sign-up screen and leaves the drawer as it is. No state is kept here.
 */
import './drawer.css';

import { ProfileAssets } from '#/screens/shared/profile/profile_assets';
import { useAppObject, useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { UserBloc } from '#/utils/common/user_bloc';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { type Route, route } from '#/utils/navigation/routes';
import { AppColors, withOpacity } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import { DrawerItem } from './drawer_item';

/**
 * The paths are literals typed as const, so a mistyped key is a compile error while a wrong path
 * would only show at run time.
 */
const DrawerAssets = {
  background: 'assets/images/ic_drawer_back.png',
  setting: 'assets/images/ic_setting.svg',
  star: 'assets/images/ic_star.svg',
  follow: 'assets/images/ic_follow.svg',
  power: 'assets/images/ic_power.svg',
} as const;

/** Who is signed in, the profile, and the rows Settings, Rate Us, Follow Us and Log Out/In. */
export function DrawerMobile({ onClose }: { onClose: () => void }) {
  const ctx = useScreenContext();
  // The session object belongs to the app, not to the drawer: it is looked up rather than created,
  // so nothing here disposes of it.
  const user = useBloc(useAppObject(UserBloc));
  // Navigates without touching the drawer; closeThenOpen adds the closing. The promise is not
  // awaited, and a rejection ends in the log handler.
  const open = (target: Route) =>
    void navigateTo(ctx, target).catch(log.failure('The screen could not be opened'));
  /** The drawer closes, then the screen opens over the home screen. */
  const closeThenOpen = (target: Route) => {
    // Closing is asked for first and not waited for; the navigation starts in the same tap.
    onClose();
    open(target);
  };
  // Shared by the picture and the name row, so both lead to the same place.
  const openProfile = () => closeThenOpen(route('ProfileView'));
  // The nickname wins over the name when there is one. The result is both the visible text and
  // part of the button's accessible name, so the two cannot drift apart.
  const name = user.nickName !== '' ? user.nickName : user.name;

  return (
    <nav
      aria-label="Menu"
      data-screen="Drawer"
      className="drawer"
      style={{ backgroundImage: `url("${DrawerAssets.background}")` }}
    >
      <div className="drawer__list">
        <button
          type="button"
          className="drawer__picture"
          aria-label="Profile picture"
          onClick={openProfile}
        >
          <img src={ProfileAssets.user} alt="" />
        </button>
        <div style={{ height: 20 }} />
        <button
          type="button"
          className="drawer__user"
          aria-label={`Profile of ${name}`}
          onClick={openProfile}
        >
          <span style={{ width: 10 }} />
          <span className="drawer__user-text">
            <span
              data-testid="drawer-name"
              style={{ ...CustomTextStyle.subtitle1, fontWeight: 600, color: AppColors.primary }}
            >
              {name}
            </span>
            {user.isLoggedIn && (
              <span
                data-testid="drawer-email"
                style={{
                  ...CustomTextStyle.caption,
                  fontSize: scaledFontSize(11),
                  color: withOpacity(AppColors.primary, 0.8),
                }}
              >
                {user.email}
              </span>
            )}
          </span>
          <span className="drawer__chevron" aria-hidden>
            ›
          </span>
        </button>
        <div style={{ height: 30 }} />
        <DrawerItem
          iconAsset={DrawerAssets.setting}
          title={StringConstant.settings}
          isLastRow={false}
          onTap={() => closeThenOpen(route('SettingsView'))}
        />
        <DrawerItem
          iconAsset={DrawerAssets.star}
          title={StringConstant.rateUs}
          isLastRow={false}
          onTap={() => closeThenOpen(route('RateUsView'))}
        />
        <DrawerItem
          iconAsset={DrawerAssets.follow}
          title={StringConstant.followUs}
          isLastRow={false}
          onTap={() => closeThenOpen(route('FollowUsView'))}
        />
        <DrawerItem
          iconAsset={DrawerAssets.power}
          title={user.isLoggedIn ? StringConstant.logOut : StringConstant.logIn}
          isLastRow
          onTap={() => {
            // Tests the same flag that picks the row's title, so the action matches the words the
            // learner tapped.
            if (user.isLoggedIn) {
              // This branch does not call onClose either: the drawer is not closed from here after
              // a sign-out.
              void user.logout(ctx).catch(log.failure('The sign-out failed'));
            } else {
              // The drawer stays open for the learner's return from the hub.
              open(route('SignUpView', { startGoogleSignIn: false }));
            }
          }}
        />
      </div>
    </nav>
  );
}
