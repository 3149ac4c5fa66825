/*
 * Checks the two routing functions of the splash screen against tables of inputs and expected
 * destinations. Both depend on their arguments alone, so no bloc, navigator or platform is set up.
 * The first table pins the order in which the session flags are tested, the second how the
 * progress flag outranks the nickname.
 */
import { describe, expect, it } from 'vitest';

import {
  signedInDestination,
  type StartBranch,
  startBranch,
  type StartState,
} from './splash_routing';

describe('the start-up branch', () => {
  // A due update changes the outcome for signed-out sessions only: it turns 'guest' and 'signUp'
  // into 'update', while 'signedIn' stays.
  const cases: [string, StartState, StartBranch][] = [
    [
      'first start',
      { onBoardingDone: false, isLoggedIn: false, skipVisible: true, forcedUpdate: false },
      'onboarding',
    ],
    // The onboarding branch checks the update itself, after its connection check.
    [
      'first start, update due',
      { onBoardingDone: false, isLoggedIn: false, skipVisible: true, forcedUpdate: true },
      'onboarding',
    ],
    [
      'signed in',
      { onBoardingDone: true, isLoggedIn: true, skipVisible: false, forcedUpdate: false },
      'signedIn',
    ],
    [
      'signed in, update due',
      { onBoardingDone: true, isLoggedIn: true, skipVisible: false, forcedUpdate: true },
      'signedIn',
    ],
    [
      'signed out',
      { onBoardingDone: true, isLoggedIn: false, skipVisible: true, forcedUpdate: false },
      'signUp',
    ],
    [
      'signed out, update due',
      { onBoardingDone: true, isLoggedIn: false, skipVisible: true, forcedUpdate: true },
      'update',
    ],
    [
      'guest with a nickname',
      { onBoardingDone: true, isLoggedIn: false, skipVisible: false, forcedUpdate: false },
      'guest',
    ],
    [
      'guest, update due',
      { onBoardingDone: true, isLoggedIn: false, skipVisible: false, forcedUpdate: true },
      'update',
    ],
  ];
  it.each(cases)('%s', (_name, state, branch) => {
    expect(startBranch(state)).toBe(branch);
  });
});

describe('where a signed-in learner goes', () => {
  const cases: [boolean, string | undefined, string][] = [
    [false, undefined, 'LoadProgressView'],
    [false, '', 'LoadProgressView'],
    [true, '', 'NickNameView'],
    [true, '   ', 'NickNameView'],
    [true, undefined, 'HomeView'],
    [true, 'Ada', 'HomeView'],
  ];
  // `%j` prints the nickname as JSON, so the empty and the blank one can be told apart in the test
  // names.
  it.each(cases)('progress restored %s, nickname %j: %s', (progressDone, nickName, destination) => {
    expect(signedInDestination(progressDone, nickName)).toBe(destination);
  });
});
