/** The pictures and the animation of the sign-up hub. */
export const SignUpAssets = {
  animation: 'assets/lottie/sign_up.json',
  google: 'assets/images/ic_google.svg',
  facebook: 'assets/images/ic_facebook.svg',
  apple: 'assets/images/ic_apple.svg',
  facebookBlack: 'assets/images/ic_facebook_black.svg',
  appleWhite: 'assets/images/ic_apple_white.svg',
} as const;
