/*
 * Tests where NickNameBloc saves a nickname and which screen follows, for a guest and for a
 * signed-in learner. `open` pushes the nickname screen over home and gives the bloc the same two
 * values, which help decide the way out: back to home, on to the loader, or home alone. The
 * failing saves check the toast and the status, or that one request is sent for two taps.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import {
  accountServicesOf,
  type Connection,
  recordConsole,
} from '#/screens/shared/account/testing/account_fixture';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { NickNameBloc } from './nickname_bloc';

let app: LoaderFixture;
let connection: Connection;

function open(nickName: string, canClose: boolean): NickNameBloc {
  void app.navigator.push(route('NickNameView', { nickName, canClose }));
  return new NickNameBloc(app.ctx, nickName, canClose, accountServicesOf(app, connection));
}

/**
 * Keeps the order of the events, so a comparison checks the sequence as well as the names.
 */
const events = () => app.analyticsPort.events.map((e) => e.name);

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  connection = { online: true };
  void app.navigator.push(route('HomeView'));
});
afterEach(async () => {
  await app.stop();
});

describe('a guest’s nickname', () => {
  it('from Skip: kept on this device, then the catalogue loader', async () => {
    // An empty name with `canClose` true is the one guest case that goes on to the loader.
    const bloc = open('', true);
    await bloc.setNickName(app.ctx, 'Ada 😀');
    expect(await app.prefs.get(SharedPref.nickName)).toBe('Ada 😀');
    expect(await app.prefs.get(SharedPref.skipVisible)).toBe(false);
    expect(app.user.nickName).toBe('Ada 😀');
    expect(app.screen).toBe('LoadProgressView');
    // The first event comes from the constructor, because the initial name is empty; the other two
    // come from the guest save, in this order.
    expect(events()).toEqual(['Nickname_Screen', 'sign_in', 'Skip']);
  });

  it('from the profile: saved, then the screen closes', async () => {
    const bloc = open('Ada', true);
    await bloc.setNickName(app.ctx, 'Grace');
    expect(app.navigator.pages).toHaveLength(1);
    expect(app.screen).toBe('HomeView');
    expect(app.user.nickName).toBe('Grace');
  });

  it('an empty nickname is refused', async () => {
    const bloc = open('', true);
    await bloc.setNickName(app.ctx, '');
    expect(app.toasts).toEqual(['Please enter your nick name']);
    // Undefined shows that the key was not written at all: the empty check comes before both ways
    // of saving.
    expect(await app.prefs.get(SharedPref.nickName)).toBeUndefined();
  });
});

describe('a signed-in learner’s nickname', () => {
  let uid: string;
  beforeEach(async () => {
    // The stored nickname starts as '', which the failing saves below expect to find unchanged.
    uid = (await app.signIn({ nickName: '' })).uid;
  });

  it('from the start-up: saved on the backend, then home alone', async () => {
    const bloc = open('', false);
    await bloc.setNickName(app.ctx, 'أحمد');
    expect(app.backend.state.users.findByUid(uid)?.profile.nick_name).toBe('أحمد');
    expect(await app.prefs.get(SharedPref.nickName)).toBe('أحمد');
    expect(app.screen).toBe('HomeView');
    // Home was already under the nickname screen, so one page means that `replaceWith` left no
    // second home behind.
    expect(app.navigator.pages).toHaveLength(1);
  });

  // The rows break the save at different points: a reply with status 0, a reply of the wrong
  // shape, and the token refresh, which comes before the PUT. The rows hold functions because
  // `uid` is known only after the sign-in.
  it.each([
    [
      'a refusal',
      () => app.replies.set(`/user/update/${uid}`, () => ({ statusCode: 0, message: 'No' })),
    ],
    ['a reply of the wrong shape', () => app.replies.set(`/user/update/${uid}`, () => [1, 2])],
    ['a failed token refresh', () => void app.identity.signOut()],
  ])('%s: "Network Error", nothing saved, the control usable again', async (_name, breakIt) => {
    breakIt();
    const bloc = open('', false);
    await bloc.setNickName(app.ctx, 'Grace');
    expect(app.toasts).toEqual(['Network Error']);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(await app.prefs.get(SharedPref.nickName)).toBe('');
  });

  it('offline: the notice, status untouched', async () => {
    connection.online = false;
    const bloc = open('', false);
    await bloc.setNickName(app.ctx, 'Grace');
    expect(app.toasts).toEqual(['No Internet Connection. Please try again.']);
    // Loading is set after the connection check, so the constructor's value is still there.
    expect(bloc.status).toBe(ProcessStatus.Completed);
  });

  it('a second tap while saving sends one request', async () => {
    const bloc = open('', false);
    // The first call sets `busy` before its first await, so the second one returns without
    // sending.
    await Promise.all([bloc.setNickName(app.ctx, 'Grace'), bloc.setNickName(app.ctx, 'Grace')]);
    expect(app.requests.filter((r) => r === `PUT /user/update/${uid}`)).toHaveLength(1);
  });
});
