/*
 * Pins the app's fixed interface texts, so that a changed or dropped one fails a test.
 * StringConstant is checked by its number of keys and by a sample of exact values, while the
 * notice texts, sign-in kinds and channel texts are compared whole. The tests share no state and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';

import { LoginType } from './login_type';
import { MsgConstants } from './msg_constants';
import { NotificationChannel } from './notification_channel';
import { StringConstant } from './string_constant';

describe('interface texts', () => {
  it('holds all 124 interface texts', () => {
    // Adding or removing a text means changing this number too; the sample below would not notice
    // a key it does not list.
    expect(Object.keys(StringConstant)).toHaveLength(124);
  });

  it.each([
    ['and', ' and '],
    ['byContinuingYouAgree', 'By continuing, you agree to our\n'],
    ['heyIamMrTarvo', "Hey!\n I'm Mr. Tarvo"],
    ['achievementsUnlocked', 'ACHIEVEMENTS\nUNLOCKED'],
    ['percentageCompleted', '% Completed'],
    ['typeHere', 'Type here\u2026'],
    ['chooseANickName', 'Choose a nickname\u2026'],
    ['loading', 'LOADING...'],
    ['iDontHaveAnAccount', 'I don\u2019t have an account. '],
    ['signUpWith', 'Sign Up with '],
    ['letsStartLearning', 'LET\u2019S START LEARNING'],
    ['looksLikeYouCouldNotPassTheTest', "Looks like you couldn't pass the test"],
    [
      'your5RatingMeansALotToUS',
      'Your 5 \u2b50 rating means a lot to us, we will surely reply to your positive feedback',
    ],
    ['userTypeGuest', 'Guest'],
  ] as const)('%s is exactly %j', (name, text) => {
    // The comparison is exact, so outer spaces and line breaks count: 'and' without its two spaces
    // would fail.
    expect(StringConstant[name]).toBe(text);
  });

  it('writes a number right before the completion text', () => {
    expect(`${40}${StringConstant.percentageCompleted}`).toBe('40% Completed');
  });

  it('has the notice texts, sign-in kinds and channel texts', () => {
    expect(MsgConstants).toEqual({
      networkError: 'Network Error',
      pleaseEnterEmail: 'Please enter email',
      allFieldsAreMandatory: 'All fields are mandatory!',
      noInternet: 'No Internet Connection. Please try again.',
    });
    // Object.values follows declaration order, so reordering the kinds fails here as well.
    expect(Object.values(LoginType)).toEqual(['Skip', 'Email', 'Apple', 'Facebook', 'Google']);
    expect(NotificationChannel).toEqual({
      channelIDCleverTap: 'CleverTap',
      channelName: 'General Notification',
      channelDesc: 'Tarvo Notifications',
    });
  });
});
