// The app bar's and the list's icons travel inside the script, so home never waits for them.
import flag from './assets/images/ic_flag.svg?inline';
import logo from './assets/images/ic_logo.png?inline';
import menu from './assets/images/ic_menu.svg?inline';
import search from './assets/images/ic_search.svg?inline';

/** The home screen's pictures and animations. */
export const HomeAssets = {
  menu,
  logo,
  search,
  flag,
  lockHome: 'assets/images/ic_lock_home.svg',
  cancel: 'assets/images/ic_cancel.svg',
  clear: 'assets/images/ic_clear.svg',
  finalTest: 'assets/images/ic_final_test.png',
  finalCertificate: 'assets/images/ic_final_certificate.png',
  finalTestAnimation: 'assets/lottie/final_test.json',
  finalCertificateAnimation: 'assets/lottie/final_certificate.json',
  updateAnimation: 'assets/lottie/update_available.json',
  mascotOnCourse: 'assets/lottie/mascot_on_course.json',
  mascotOnCard2: 'assets/lottie/mascot_on_card_2.json',
  mascotOnCard3: 'assets/lottie/mascot_on_card_3.json',
  mascotOnCard4: 'assets/lottie/mascot_on_card_4.json',
} as const;
