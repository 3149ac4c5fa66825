/** The icons of the settings screens and the follow-us screen. */
export const SettingsAssets = {
  notification: 'assets/images/ic_notification.svg',
  volume: 'assets/images/ic_volume.svg',
  rateUs: 'assets/images/ic_rate_us.svg',
  doc: 'assets/images/ic_doc.svg',
  powerOff: 'assets/images/ic_power_off.svg',
  instagram: 'assets/images/ic_instagram.svg',
  linkedIn: 'assets/images/linkedin.svg',
  splashIcon: 'assets/lottie/splash_icon.json',
} as const;
