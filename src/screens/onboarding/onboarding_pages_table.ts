/** One of the three illustrated onboarding pages. */
export interface ContentPage {
  readonly animation: string;
  /**
   * Placed inside a quoted CSS url, so the path must not contain a double quote.
   */
  readonly background: string;
  /**
   * Also used as the React key of the page, so no two entries may share a title.
   */
  readonly title: string;
  readonly subtitle: string;
}

/** Pages 1 to 3; page 0 is the app's name on the splash background. */
export const contentPages: readonly ContentPage[] = [
  {
    animation: 'assets/lottie/onboarding_1.json',
    background: 'assets/images/onboarding_bg1.svg',
    title: 'The Ultimate Java Learning App',
    subtitle:
      'Learning Java has never been this easy before. We reinvented the learning experience.',
  },
  {
    animation: 'assets/lottie/onboarding_2.json',
    background: 'assets/images/onboarding_bg2.svg',
    title: 'Get job ready',
    subtitle: 'Darur Odur from beginning to professional level & get your dream job',
  },
  {
    animation: 'assets/lottie/onboarding_3.json',
    background: 'assets/images/onboarding_bg3.svg',
    title: 'Created by top Java experts',
    subtitle:
      'This course is curated by top industry experts in Java & tailored to ensure an amazing experience for you.',
  },
];

/**
 * Page 0 is not in the table, so its length is the last page's index: three entries fill pages 1
 * to 3. A fourth entry would move the last page, and "Get Started" with it, to 4.
 */
export const lastPageIndex = contentPages.length;
