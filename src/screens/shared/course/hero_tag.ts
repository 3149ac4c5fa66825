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
 * `open` answers whether it opened a page with that element, which is then waited for at most
 * `waitMs`; without the API it just opens.
 */
export function flyTo(
  from: HTMLElement | null,
  name: string,
  open: () => Promise<boolean>,
  waitMs = 800,
): void {
  const start = document.startViewTransition?.bind(document);
  if (!start || !from) {
    void open();
    return;
  }
  from.style.viewTransitionName = name;
  start(async () => {
    from.style.viewTransitionName = '';
    if (!(await open())) return;
    const endAt = performance.now() + waitMs;
    while (performance.now() < endAt && !arrived(name)) {
      await new Promise((done) => requestAnimationFrame(done));
    }
  });
}

function arrived(name: string): boolean {
  return [...document.querySelectorAll<HTMLElement>('[data-hero]')].some(
    (element) => element.style.viewTransitionName === name,
  );
}
