import { log } from '#/utils/log';

/**
 * The shared-transition tag of a course's picture, the same on its home card and on its enrol
 * page's header, so the picture flies from one to the other: the course id followed by
 * "_lottie", made into a CSS name (course ids hold blanks and colons).
 */
export function heroName(courseId: string): string {
  let hash = 0;
  for (const char of `${courseId}_lottie`) hash = (Math.imul(hash, 31) + char.codePointAt(0)!) | 0;
  return `course-hero-${(hash >>> 0).toString(36)}`;
}

/**
 * Runs `open` inside a view transition where the browser has one, so that the element named
 * by `name` on the page before flies to the element with the same name on the page after.
 * `open` opens a page with that element, which is then waited for at most `waitMs`; without
 * the API it just opens. A transition the browser skips or gives up on only
 * loses its flight: the page shows all the same.
 */
export function flyTo(
  from: HTMLElement | null,
  name: string,
  open: () => void,
  waitMs = 400,
): void {
  const start = document.startViewTransition?.bind(document);
  if (!start || !from) {
    open();
    return;
  }
  from.style.viewTransitionName = name;
  const transition = start(async () => {
    from.style.viewTransitionName = '';
    open();
    await arrival(name, waitMs);
  });
  // All three reject with the same reason when the browser skips or gives up on the transition.
  transition.ready.catch(log.failure('The picture flight was skipped', 'debug'));
  transition.finished.catch(() => undefined);
  transition.updateCallbackDone.catch(() => undefined);
}

/**
 * Resolves once an element named `name` is on the page, or after `waitMs`. It watches the page's
 * changes, not its frames: while a view transition waits on its update, the browser draws no
 * frame, so a wait for the next frame would last until the browser gave up on the transition.
 */
function arrival(name: string, waitMs: number): Promise<void> {
  return new Promise((done) => {
    const observer = new MutationObserver(() => {
      if (arrived(name)) finish();
    });
    const timer = window.setTimeout(() => finish(), waitMs);
    function finish() {
      observer.disconnect();
      window.clearTimeout(timer);
      done();
    }
    if (arrived(name)) return finish();
    observer.observe(document.body, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['style'],
    });
  });
}

function arrived(name: string): boolean {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].some(
    (element) => element.style.viewTransitionName === name,
  );
}
