import type { FacebookLoginPort, GoogleSignInPort } from '../social_sign_in';

/** Stand-in Google sign-in client: counts sign-outs; can be made to fail. */
export class LocalGoogleSignIn implements GoogleSignInPort {
  signOuts = 0;
  failure: Error | undefined;

  signOut(): Promise<void> {
    this.signOuts += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}

/** Stand-in Facebook Login: counts log-outs; can be made to fail. */
export class LocalFacebookLogin implements FacebookLoginPort {
  logOuts = 0;
  failure: Error | undefined;

  logOut(): Promise<void> {
    this.logOuts += 1;
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
