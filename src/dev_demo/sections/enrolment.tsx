import { useEffect, useState } from 'react';
import { setDb } from '../../app/db';
import { locator } from '../../app/locator';
import { MyApp } from '../../app/my_app';
import { kNavigatorKey } from '../../app/navigator/k_navigator_key';
import { setupServiceLocator } from '../../app/service_locator';
import { installTextScale } from '../../app/text_scale';
import { prepareAppDatabase } from '../../data/open_app_database';
import { setPlatform } from '../../platform/platform';
import { selectPlatform } from '../../platform/select_platform';
import { EnrollNowView } from '../../screens/enroll_now/enroll_now_view';
import { DeeplinkRedirection } from '../../services/deeplink_redirection';
import { navigateTo } from '../../utils/extensions/ext_build_context';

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
  const [ready, setReady] = useState(false);
  useEffect(() => {
    void (async () => {
      const chosen = await selectPlatform();
      setPlatform(chosen);
      setupServiceLocator(chosen);
      const { db } = await prepareAppDatabase();
      setDb(db);
      installTextScale();
      setReady(true);
    })().catch((error: unknown) => console.error('demo start-up failed', error));
  }, []);
  if (!ready) return <p>Starting…</p>;
  const courseId = new URLSearchParams(window.location.search).get('course') ?? 'Java Basics';
  return (
    <>
      <MyApp
        routeLink={(context, url) => locator.get(DeeplinkRedirection).redirect(context, url)}
      />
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
                fromDeepLink={false}
              />,
            );
          }
        }}
      >
        Open the enrol page
      </button>
    </>
  );
}
