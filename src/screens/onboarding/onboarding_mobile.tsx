/*
 * Shows the onboarding pages in a carousel with one button below. The button does not set the page
 * itself: it animates the carousel, the carousel reports the new index, and the bloc stores it,
 * picks the button text and notifies, which redraws this component. A swipe joins the same path at
 * the carousel. On the last page the button hands the demo course to the bloc instead.
 */
import './onboarding.css';

import { type RefObject, useEffect, useRef, useState } from 'react';

import type { IntroCourseModel } from '#/model/intro_course_model';
import { PageCarousel, PageCarouselController } from '#/reusable_component/carousel';
import { ease, fastOutSlowIn } from '#/reusable_component/gestures';
import { SplashAssets } from '#/screens/shared/intro/splash_assets';
import { useScreenContext } from '#/utils/common/screen_context';
import { useBloc } from '#/utils/common/use_bloc';
import { CustomButton } from '#/utils/common/views/custom_button';
import { LightButton } from '#/utils/common/views/light_button';
import { Utils } from '#/utils/helpers/utils';

import type { OnBoardingBloc } from './onboarding_bloc';
import { Content, OnBoardingView1 } from './onboarding_pages';
import { contentPages, lastPageIndex } from './onboarding_pages_table';

/**
 * Built once for the module, so the carousel gets the same elements on each render. The intro page
 * comes first, which makes contentPages[0] page 1. Titles serve as keys and must differ.
 */
const pages = [
  <OnBoardingView1 key="intro" />,
  ...contentPages.map((page) => <Content key={page.title} {...page} />),
];

/** The screen's height in pixels, followed as the window changes size. */
function useHeight(): [RefObject<HTMLDivElement | null>, number] {
  const ref = useRef<HTMLDivElement>(null);
  // The window's height is a first guess for the initial render, before there is an element to
  // measure.
  const [height, setHeight] = useState(() => window.innerHeight);
  useEffect(() => {
    const el = ref.current;
    if (!el) return;
    const observer = new ResizeObserver(() => setHeight(el.clientHeight));
    observer.observe(el);
    // Measures at once instead of waiting for the observer's first callback.
    setHeight(el.clientHeight);
    // Stops the observer on unmount, so it sets no state for a component that is gone.
    return () => observer.disconnect();
  }, []);
  return [ref, height];
}

/** The carousel of the four pages and the one button that steps through them. */
export function OnBoardingMobile({
  bloc,
  introCourseModel,
}: {
  bloc: OnBoardingBloc;
  introCourseModel: IntroCourseModel;
}) {
  const ctx = useScreenContext();
  useBloc(bloc);
  // The initialiser runs for the first render only, so the carousel and the button keep sharing
  // one controller; a fresh one per render would break that.
  const [controller] = useState(() => PageCarouselController());
  const [ref, height] = useHeight();
  const onFirstPage = bloc.currentPage === 0;

  const press = () => {
    // With lastPageIndex at 3, a press on pages 0, 1 and 2 animates to 1, 2 and 3, and a press on
    // page 3 starts the lesson. The current page changes only when the carousel reports it.
    if (bloc.currentPage < lastPageIndex) {
      void controller.animateToPage(bloc.currentPage + 1, 500, ease);
    } else {
      bloc.getStarted(ctx, introCourseModel);
    }
  };

  // Shared by both button kinds, so the switch from the light button after page 0 changes neither
  // size nor text.
  const button = { width: 250, height: 50, radius: 25, text: bloc.buttonText, isLoading: false };
  return (
    <div
      ref={ref}
      className="onboarding"
      data-screen="Onboarding"
      style={
        onFirstPage
          ? {
              backgroundImage: `url("${SplashAssets.background}"), ${Utils.getBackgroundGradient().css}`,
            }
          : { backgroundColor: '#FFFFFF' }
      }
    >
      <PageCarousel
        items={pages}
        carouselController={controller}
        options={{
          height,
          aspectRatio: 9 / 16,
          viewportFraction: 1,
          initialPage: 0,
          enableInfiniteScroll: false,
          autoPlay: false,
          autoPlayInterval: 4000,
          autoPlayAnimationDuration: 800,
          autoPlayCurve: fastOutSlowIn,
          // The bloc learns of page changes here; without it the button would keep aiming at page
          // 1.
          onPageChanged: (index) => bloc.setPage(index),
        }}
      />
      <div className="onboarding__button">
        {onFirstPage ? (
          <LightButton {...button} onTap={press} />
        ) : (
          <CustomButton {...button} onTap={press} />
        )}
      </div>
    </div>
  );
}
