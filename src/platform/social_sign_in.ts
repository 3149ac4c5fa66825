/** The Google sign-in client, used here only to end its session at sign-out. */
export interface GoogleSignInPort {
  signOut(): Promise<void>;
}

/** Facebook Login, used here only to end its session at sign-out. */
export interface FacebookLoginPort {
  logOut(): Promise<void>;
}
