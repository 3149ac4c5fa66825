import { type ReactNode, useEffect, useState } from 'react';

import { EnrollNowView } from '#/screens/enroll_now/enroll_now_view';
import { AppConfig } from '#/utils/common/config';
import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { route } from '#/utils/navigation/routes';

/**
 * The whole app, started as `main` starts it, with one way in that the placeholder home lacks:
 * a button that opens a course's enrol page, so the enrolment loader can be driven end to end.
 */
export default function EnrolmentSection() {
  // It starts the whole app, so the gallery of all sections leaves it out.
  const alone = new URLSearchParams(window.location.search).get('section') === 'enrolment';
  return alone ? <EnrolmentApp /> : <p>Open demo.html?section=enrolment for the enrolment flow.</p>;
}

function EnrolmentApp() {
  const [app, setApp] = useState<ReactNode>(<p>Starting…</p>);
  useEffect(() => {
    // Loaded on demand: the app's global styles must not reach the other demo sections.
    void import('#/app/launch_app')
      .then(({ launchApp }) => launchApp(setApp))
      .catch(log.failure('demo start-up failed'));
  }, []);
  const query = new URLSearchParams(window.location.search);
  const courseId = query.get('course') ?? 'Java Basics';
  // Only where asked for: over the app's own pages it would cover their controls.
  const withVideo = query.has('video');
  return (
    <>
      {app}
      <button
        type="button"
        style={{ position: 'fixed', bottom: 8, right: 8, zIndex: 10 }}
        onClick={() => {
          const ctx = kNavigatorKey.currentContext;
          if (ctx) {
            void navigateTo(
              ctx,
              <EnrollNowView
                courseId={courseId}
                icon={undefined}
                animationFile={undefined}
                showAnimation={false}
              />,
            );
          }
        }}
      >
        Open the enrol page
      </button>
      {withVideo && (
        <button
          type="button"
          style={{ position: 'fixed', top: 8, right: 8, zIndex: 10 }}
          onClick={() => {
            const ctx = kNavigatorKey.currentContext;
            if (ctx) {
              void navigateTo(
                ctx,
                route('VideoPlayScreen', {
                  url: new URL('media/for_loop.mp4', AppConfig.apiBaseUrl).href,
                }),
              );
            }
          }}
        >
          Open the lesson video
        </button>
      )}
    </>
  );
}
