import type { FacebookLoginPort, GoogleSignInPort } from '../social_sign_in';

/**
 * In a browser, Google and Facebook sign-in run as Firebase pop-ups and leave no session of
 * their own in the app: signing out of the identity service ends them.
 */
export class WebGoogleSignIn implements GoogleSignInPort {
  signOut(): Promise<void> {
    return Promise.resolve();
  }
}

export class WebFacebookLogin implements FacebookLoginPort {
  logOut(): Promise<void> {
    return Promise.resolve();
  }
}
