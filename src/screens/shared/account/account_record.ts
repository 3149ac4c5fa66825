import { CommonModel } from '#/model/common_model';
import { type Profile, UserDetailsModel } from '#/model/user_details_model';
import { APIConstant } from '#/utils/common/api_constant';
import type { UserBloc } from '#/utils/common/user_bloc';
import type { APIProvider } from '#/utils/helpers/api_provider';

/** The backend's account record of a learner: its profile, or the refusal's message. */
export type AccountRecord = { readonly profile: Profile } | { readonly refusal: string };

/** Fails on a network error and on a record that does not read. */
export async function fetchAccountRecord(
  api: Pick<APIProvider, 'getAPICall'>,
  uid: string,
): Promise<AccountRecord> {
  const reply = await api.getAPICall(APIConstant.getUser + encodeURIComponent(uid));
  // A refusal is told by its envelope alone, with or without a record.
  const envelope = new CommonModel(reply.data);
  if (envelope.statusCode !== 1) return { refusal: envelope.message };
  return { profile: new UserDetailsModel(reply.data).data.profile };
}

/** Hands the record's details to the session, which stores them. */
export function storeProfile(session: UserBloc, profile: Profile): Promise<void> {
  return session.setData(
    profile.certificateName,
    profile.nickName,
    profile.email,
    profile.uid,
    typeof profile.avatar === 'string' ? profile.avatar : undefined,
    profile.name,
  );
}
