/*
 * Puts the home screen together around the app-wide `HomeBloc`, which holds the cards, the
 * greeting and the loading state, while the component keeps the drawer, the offer and the list
 * element. The first render starts the bloc's loading; later the bloc's notifications redraw the
 * screen, and a return from another screen changes the greeting. The start has to run before the
 * store is followed, because it sets the user id that `followStore` reads.
 */
import './home.css';

import { useEffect, useRef, useState } from 'react';

import { BaseView } from '#/utils/common/base_view';
import { ProcessStatus } from '#/utils/common/process_status';
import { useScreenContext } from '#/utils/common/screen_context';
import { StringConstant } from '#/utils/common/string_constant';
import { LoadingView } from '#/utils/common/views/loading_view';
import { ModalDrawer } from '#/utils/common/views/modal_drawer';
import { MyAppBar } from '#/utils/common/views/my_app_bar';
import { TintedIcon } from '#/utils/common/views/tinted_icon';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { EmbeddedRoute } from '#/utils/navigation/embedded_route';
import { routeObserver } from '#/utils/navigation/route_observer';
import { route } from '#/utils/navigation/routes';
import { AppColors } from '#/utils/theme/app_colors';
import { CustomTextStyle, textStyle } from '#/utils/theme/text_styles';

import { elementScroller } from './element_scroller';
import { HomeAssets } from './home_assets';
import { HomeBloc } from './home_bloc';
import { HomeList } from './home_list';
import { NewCoursesSnackBar } from './new_courses_snack_bar';
import { useNotifications } from './use_notifications';
import { useScreenSize } from './use_screen_size';

const greetingStyle = { ...textStyle(18, 500), color: AppColors.primary };
const productStyle = { ...CustomTextStyle.subtitle1, fontWeight: 800, color: AppColors.white };

/** The home screen: the greeting, the course list and its two final cards, the drawer. */
export function HomeMobile() {
  const ctx = useScreenContext();
  const bloc = ctx.read(HomeBloc);
  // The bloc is changed in place, so its fields read below show a new value only after it
  // notifies. The number also tells the list and the final cards to ask their store questions
  // again.
  const version = useNotifications(bloc);
  const { height } = useScreenSize();
  // Null while the loading view stands in for the list; the scroller then does nothing.
  const list = useRef<HTMLDivElement | null>(null);
  const [drawerOpen, setDrawerOpen] = useState(false);
  // The check behind the offer runs once per home start, so an offer closed by the learner stays
  // closed until home starts again.
  const [offerShown, setOfferShown] = useState(false);

  // The start, once per home screen: the cards, the greeting and the new-course check, none
  // waited for, with a new scroller for the list.
  useState(() => {
    // Passes a getter, not the element: no list exists yet during the first render, and the scroll
    // looks it up about a second after the cards are built.
    bloc.scrollController = elementScroller(() => list.current);
    // Goes first of the three: before its first wait it copies the user id into the bloc and
    // registers the refresh that `checkNewCourses` waits for. Without that, the check could
    // compare the catalogue's counts with an empty list.
    void bloc.getCourseList(ctx).catch(log.failure('Building the home cards failed'));
    void bloc.getDisplayMessage(ctx);
    void bloc.checkNewCourses(() => setOfferShown(true));
  });

  // While the home screen is on the stack its cards follow the store.
  useEffect(() => bloc.followStore(), [bloc]);

  // Every return from a screen above picks a new greeting line.
  useEffect(() => {
    // Without a stack entry there is nothing to observe, and the greeting from the start stays.
    const entry = ctx.entry;
    if (!entry) return;
    const aware = { didPopNext: () => void bloc.getDisplayMessage(ctx) };
    // The same `aware` object has to reach `unsubscribe`, so it is built once per effect run.
    routeObserver.subscribe(aware, entry);
    return () => routeObserver.unsubscribe(aware);
  }, [ctx, bloc]);

  return (
    <div className="home" data-screen="Home">
      <MyAppBar
        centerTitle={false}
        leading={
          <button
            type="button"
            className="home__bar-button"
            aria-label="Menu"
            aria-expanded={drawerOpen}
            onClick={() => setDrawerOpen(true)}
          >
            <TintedIcon src={HomeAssets.menu} color={AppColors.white} size={24} />
          </button>
        }
        title={
          <span className="home__title">
            <img src={HomeAssets.logo} alt="" width={35} />
            <span style={{ width: 10 }} />
            <span style={productStyle}>{StringConstant.tarvo}</span>
          </span>
        }
        actions={[
          <button
            key="search"
            type="button"
            className="home__bar-button"
            aria-label="Search"
            onClick={() => void navigateTo(ctx, route('SearchView'))}
          >
            <TintedIcon src={HomeAssets.search} color={AppColors.white} size={24} />
          </button>,
        ]}
      />
      <main className="home__body">
        <BaseView>
          <div className="home__column">
            <p className="home__greeting" style={greetingStyle}>
              {bloc.message}
            </p>
            <div className="home__list-area">
              {bloc.status === ProcessStatus.Loading ? (
                <div className="home__loading">
                  <LoadingView progress={bloc.progress} />
                </div>
              ) : (
                <HomeList
                  bloc={bloc}
                  version={version}
                  screenHeight={height}
                  listRef={(element) => {
                    // A new function on each render, so React clears the old ref with null and
                    // sets the new one in the same commit; `list.current` ends up as the mounted
                    // element.
                    list.current = element;
                  }}
                />
              )}
            </div>
          </div>
        </BaseView>
      </main>
      {offerShown && (
        <NewCoursesSnackBar
          onClose={() => setOfferShown(false)}
          onSync={() => {
            // Closed before the sync starts, since a guest is sent to sign-up with home still
            // underneath.
            setOfferShown(false);
            void bloc.syncNewCourses(ctx).catch(log.failure('Starting the course sync failed'));
          }}
        />
      )}
      <ModalDrawer open={drawerOpen} onClose={() => setDrawerOpen(false)} label="Menu">
        <EmbeddedRoute route={route('DrawerView', { onClose: () => setDrawerOpen(false) })} />
      </ModalDrawer>
    </div>
  );
}
