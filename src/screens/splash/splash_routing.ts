/** Where the start-up sequence goes once the session flags are read. */
export type StartBranch = 'onboarding' | 'signedIn' | 'update' | 'signUp' | 'guest';

export interface StartState {
  /** Only the presence of "onBoardingDone" counts. */
  readonly onBoardingDone: boolean;
  readonly isLoggedIn: boolean;
  readonly skipVisible: boolean;
  readonly forcedUpdate: boolean;
}

/**
 * The first choice of the start-up routing. The onboarding and signed-in branches check for a
 * forced update themselves, after their connection check, so it is only decided here for a
 * signed-out learner.
 */
export function startBranch(state: StartState): StartBranch {
  if (!state.onBoardingDone) return 'onboarding';
  if (state.isLoggedIn) return 'signedIn';
  if (state.forcedUpdate) return 'update';
  return state.skipVisible ? 'signUp' : 'guest';
}

export type SignedInDestination = 'LoadProgressView' | 'NickNameView' | 'HomeView';

/**
 * Where a signed-in learner goes after the account record arrived: the catalogue loader until
 * the progress is restored, the nickname screen for a nickname of blanks only (an absent one
 * does not count), the home screen otherwise.
 */
export function signedInDestination(
  progressDone: boolean,
  nickName: string | undefined,
): SignedInDestination {
  if (!progressDone) return 'LoadProgressView';
  if (nickName !== undefined && nickName.trim() === '') return 'NickNameView';
  return 'HomeView';
}
