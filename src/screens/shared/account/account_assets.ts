/** The pictures and animations of the account screens. */
export const AccountAssets = {
  passwordVisible: 'assets/images/ic_password_visible.svg',
  passwordHide: 'assets/images/ic_password_hide.svg',
  cancel: 'assets/images/ic_cancel.svg',
  done: 'assets/images/ic_done.svg',
  signUpAnimation: 'assets/lottie/sign_up_email.json',
  signInAnimation: 'assets/lottie/sign_in.json',
  nicknameAnimation: 'assets/lottie/nickname.json',
} as const;
