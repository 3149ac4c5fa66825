/** The splash screen's pictures (also the first onboarding page's) and the name under the icon. */
export const SplashAssets = {
  background: 'assets/images/ic_splash_bg.svg',
  icon: 'assets/lottie/splash_icon.json',
  name: 'Divav Iruv Eviviziduru',
} as const;
