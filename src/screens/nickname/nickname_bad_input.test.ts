/*
 * Checks which nickname is stored for awkward typed texts, and that a reply that cannot be used
 * stores nothing. `save` opens the nickname screen over home, caps and trims the text as the
 * screen does and hands it to a new NickNameBloc. The same texts run for a guest and for a
 * signed-in learner, whose name must also reach the backend.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { accountServicesOf, recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { pasted } from '#/screens/shared/account/testing/pasted_text';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { route } from '#/utils/navigation/routes';

import { NickNameBloc } from './nickname_bloc';
import { MaxNickNameLength } from './nickname_mobile';

let app: LoaderFixture;

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  // Home lies under the nickname screen, so a save that closes leaves one page and a failed one
  // leaves two.
  void app.navigator.push(route('HomeView'));
});
afterEach(async () => {
  await app.stop();
});

/** The profile's nickname screen and its save, as the screen makes it: capped, then trimmed. */
async function save(typed: string): Promise<NickNameBloc> {
  void app.navigator.push(route('NickNameView', { nickName: 'Old', canClose: true }));
  // 'Old' is not empty, so the bloc goes back after the save instead of on to another screen.
  const bloc = new NickNameBloc(app.ctx, 'Old', true, accountServicesOf(app, { online: true }));
  // The cap comes first, so outer blanks count towards it: '  Ada  ' uses 7 of the 15 characters
  // and ends as 'Ada'.
  await bloc.setNickName(app.ctx, pasted(typed, MaxNickNameLength).trim());
  return bloc;
}

describe.each(['a guest', 'a signed-in learner'])('the nickname of %s', (who) => {
  let uid: string | undefined;
  beforeEach(async () => {
    uid = who === 'a guest' ? undefined : (await app.signIn({ nickName: 'Old' })).uid;
    // The bloc picks its path by `isLoggedIn`, so the login has to be loaded before the save.
    await app.user.whenLoginLoaded();
  });

  // The emoji in the fourth row is five UTF-16 units long but counts as one character, so 16 of
  // them are cut to 15 whole ones.
  it.each([
    ['blanks around', '  Ada  ', 'Ada'],
    ['the longest', 'n'.repeat(15), 'n'.repeat(15)],
    ['one character more: the field takes none', 'n'.repeat(16), 'n'.repeat(15)],
    ['emoji, one character each', '👩‍💻'.repeat(16), '👩‍💻'.repeat(15)],
    ['right-to-left text', ' أحمد ', 'أحمد'],
    ['pasted with line breaks', 'Ada\nLove\r\n', 'AdaLove'],
  ])('%s: saved as the field holds it, trimmed', async (_n, typed, saved) => {
    await save(typed);
    expect(app.toasts).toEqual([]);
    expect(await app.prefs.get(SharedPref.nickName)).toBe(saved);
    expect(app.user.nickName).toBe(saved);
    if (uid) expect(app.backend.state.users.findByUid(uid)?.profile.nick_name).toBe(saved);
    expect(app.screen).toBe('HomeView');
    expect(app.navigator.pages).toHaveLength(1);
  });

  it('blanks and line breaks only: "Please enter your nick name", nothing saved', async () => {
    await save(' \n \r\n ');
    expect(app.toasts).toEqual(['Please enter your nick name']);
    expect(app.requests.filter((r) => r.startsWith('PUT'))).toEqual([]);
  });
});

describe('a nickname reply that cannot be acted on', () => {
  // The last row has a good status code, so it fails only because the type of the message is
  // checked too.
  it.each([
    ['a refusal', { statusCode: 0, message: 'No' }],
    ['a list instead of an object', [1]],
    ['a status code as a text', { statusCode: '1' }],
    ['a message that is a number', { statusCode: 1, message: 5 }],
  ])('%s: "Network Error", the screen stays, nothing saved', async (_n, reply) => {
    const { uid } = await app.signIn({ nickName: 'Old' });
    await app.user.whenLoginLoaded();
    // The path ends with the uid, so the reply can be set only after the sign-in.
    app.replies.set(`/user/update/${uid}`, () => reply);
    const bloc = await save('Grace');
    expect(app.toasts).toEqual(['Network Error']);
    expect(bloc.status).toBe(ProcessStatus.Error);
    expect(app.navigator.pages).toHaveLength(2);
    expect(await app.prefs.get(SharedPref.nickName)).toBe('Old');
    expect(app.user.nickName).toBe('Old');
  });
});
