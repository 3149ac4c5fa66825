import { FirebaseAuthentication } from '@capacitor-firebase/authentication';
import type { FacebookLoginPort, GoogleSignInPort } from '../social_sign_in';

/**
 * The native plugin's sign-out also ends the Google and Facebook sessions it opened; it signs
 * out of the identity service too, which the sign-out does next anyway.
 */
export class CapacitorGoogleSignIn implements GoogleSignInPort {
  signOut(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }
}

export class CapacitorFacebookLogin implements FacebookLoginPort {
  logOut(): Promise<void> {
    return FirebaseAuthentication.signOut();
  }
}
