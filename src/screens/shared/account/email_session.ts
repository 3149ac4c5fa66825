import type { IdentityUser } from '#/platform/identity';
import { MsgConstants } from '#/utils/common/msg_constants';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { log } from '#/utils/log';

import { type AccountServices, failureMessage } from './account_services';

/** A guest session could not be ended after the sign-in; the sign-in has been undone. */
export class GuestSessionError extends Error {
  override readonly name = 'GuestSessionError';
}

/**
 * Signs in to the identity service and only then ends a guest's session, so a refused sign-in
 * leaves the guest's nickname and progress as they were. When the guest session cannot be
 * ended, the new sign-in is undone and `GuestSessionError` raised.
 */
export async function signInReplacingGuest(
  ctx: ScreenContext,
  services: AccountServices,
  email: string,
  password: string,
): Promise<IdentityUser> {
  const credential = await services.identity.signInWithEmail(email, password);
  const user = ctx.read(UserBloc);
  if (user.nickName === '') return credential;
  try {
    await user.endGuestSession();
  } catch (error) {
    log.error('The guest session could not be ended', error);
    await services.identity.signOut().catch(log.failure('The new sign-in could not be undone'));
    throw new GuestSessionError('The guest session could not be ended');
  }
  return credential;
}

/** The notice of a failed sign-in: the identity service's own message, for instance. */
export function signInFailureMessage(error: unknown): string {
  return error instanceof GuestSessionError ? MsgConstants.networkError : failureMessage(error);
}

/**
 * Fetches the signed-in user's ID token, so that a sign-in without one fails at once rather
 * than on the first request; the REST client asks for it again on every request. Any failure
 * becomes "Network Error".
 */
export async function requireIdToken(
  services: AccountServices,
  forceRefresh: boolean,
): Promise<void> {
  let token: string | undefined;
  try {
    token = await services.identity.getIdToken(forceRefresh);
  } catch (error) {
    log.error('The ID token could not be fetched', error);
  }
  if (token === undefined) throw new TokenError(MsgConstants.networkError);
}

/** The ID token could not be had after a sign-in. */
export class TokenError extends Error {
  override readonly name = 'TokenError';
}
