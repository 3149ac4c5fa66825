/*
 * Draws the profile from two live sources: the app's user bloc for the name and sign-in state, and
 * the profile bloc, passed in by the caller, for the counts. Both are subscribed to, so a change
 * in either redraws the page. The course query is not started here, so the counts stay at 0 until
 * fetchAllCourses has been called elsewhere and has delivered rows. Taps either navigate directly
 * or leave the choice of target to the profile bloc.
 */
import './profile.css';

import { ProfileAssets } from '#/screens/shared/profile/profile_assets';
import { BaseView } from '#/utils/common/base_view';
import { useAppObject, useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { useBloc } from '#/utils/common/use_bloc';
import { UserBloc } from '#/utils/common/user_bloc';
import { CloseIconButton } from '#/utils/common/views/close_icon_button';
import { ViewAssets } from '#/utils/common/views/view_assets';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { Utils } from '#/utils/helpers/utils';
import { log } from '#/utils/log';
import { type Route, route } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, scaledFontSize } from '#/utils/theme/text_styles';

import type { ProfileBloc } from './profile_bloc';

/**
 * Shared by the numbers and their labels, so both change colour together.
 */
const countColor = '#4C5885';
/**
 * The theme style is spread first so that the size, weight and colour after it win; in the other
 * order the theme's own values would replace them.
 */
const countStyle = {
  ...CustomTextStyle.headline3,
  fontSize: scaledFontSize(21),
  fontWeight: 600,
  color: countColor,
};
/**
 * With pre-line, line breaks inside a label's text are kept while other runs of white space
 * collapse. The const assertion keeps whiteSpace a literal type; widened to string, it would not
 * fit the style prop.
 */
const labelStyle = {
  ...CustomTextStyle.caption,
  color: countColor,
  whiteSpace: 'pre-line',
} as const;

/** The learner's picture, name and counts, and the tiles to the courses and achievements. */
export function ProfileMobile({ bloc }: { bloc: ProfileBloc }) {
  const ctx = useScreenContext();
  // useBloc hands back the bloc it subscribes to, so this one line both fetches the user and
  // follows it.
  const user = useBloc(useAppObject(UserBloc));
  useBloc(bloc);
  // The nickname wins unless it is exactly the empty text: with nickName '' and name 'Grace' the
  // page shows "Grace". The same value becomes the starting text of the nickname screen, so a
  // learner without a nickname finds their name filled in there.
  const name = user.nickName !== '' ? user.nickName : user.name;
  // The taps do not wait for the navigation, so its failure is caught and logged here rather than
  // in each handler.
  const open = (target: Route) =>
    void navigateTo(ctx, target).catch(log.failure('The screen could not be opened'));
  // The edit button passes canClose as true, which gives the nickname screen its close button. The
  // achievements tile does not use open: the profile bloc checks isLoggedIn and goes to the
  // achievements or, for a guest, to the sign-up screen.
  return (
    <div className="profile" data-screen="Profile" data-status-bar="dark">
      <header className="profile__bar">
        <CloseIconButton
          className="profile__back"
          label="Back"
          icon={ViewAssets.backIcon}
          color={AppColors.primary}
          size={24}
        />
        <h1
          className="profile__title"
          style={{ ...CustomTextStyle.headline6, color: AppColors.primary }}
        >
          {StringConstant.profile}
        </h1>
      </header>
      <main className="profile__body">
        <BaseView>
          <div className="profile__column">
            <div style={{ height: 20 }} />
            <div className="profile__picture">
              <img src={ProfileAssets.user} alt="" />
            </div>
            <div style={{ height: 20 }} />
            <p
              className="profile__name"
              data-testid="profile-name"
              style={{
                ...CustomTextStyle.subtitle1,
                fontSize: scaledFontSize(19),
                fontWeight: 600,
                color: AppColors.primary,
              }}
            >
              {name}
            </p>
            <button
              type="button"
              className="profile__edit"
              style={{
                ...CustomTextStyle.bodyText2,
                fontSize: scaledFontSize(10),
                fontWeight: 600,
              }}
              onClick={() => open(route('NickNameView', { nickName: name, canClose: true }))}
            >
              {StringConstant.edit.toUpperCase()}
            </button>
            <div style={{ height: 20 }} />
            <div className="profile__counts">
              <div className="profile__count profile__count--left">
                <span style={labelStyle}>{StringConstant.totalCourses}</span>
                <span style={countStyle} data-testid="total-courses">
                  {bloc.totalCount}
                </span>
              </div>
              <div className="profile__count-bar" />
              <div className="profile__count profile__count--right">
                <span style={labelStyle}>{StringConstant.achievementsUnlocked}</span>
                <span style={countStyle} data-testid="completed-courses">
                  {bloc.completedCount}
                </span>
              </div>
            </div>
            <div className="profile__tiles">
              <ProfileTile
                image={ProfileAssets.coursesBackground}
                text={StringConstant.courses}
                onTap={() => open(route('CoursesView'))}
              />
              <div style={{ height: 25 }} />
              <ProfileTile
                image={ProfileAssets.certificateBackground}
                text={StringConstant.achievements}
                onTap={() => bloc.certificateNavigation(ctx, user)}
              />
            </div>
          </div>
        </BaseView>
      </main>
    </div>
  );
}

/**
 * The whole tile is one button. CSS paints the first background layer on top, so the picture
 * covers the gradient, which shows where the picture is transparent or does not reach. The
 * picture's path sits in a quoted url and must not contain a double quote. The text is put in
 * capitals here, so callers pass the ordinary wording.
 */
function ProfileTile({ image, text, onTap }: { image: string; text: string; onTap: () => void }) {
  return (
    <button
      type="button"
      className="profile__tile"
      style={{ backgroundImage: `url("${image}"), ${Utils.getAppBarGradient().css}` }}
      onClick={onTap}
    >
      <span style={{ ...CustomTextStyle.headline6, color: AppColors.white }}>
        {text.toUpperCase()}
      </span>
    </button>
  );
}
