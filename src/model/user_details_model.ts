import { CommonModel } from './common_model';
import { type JsonObject, readAny, readObject } from './json_reader';

/** When the account signed in last and was created. */
export interface Metadata {
  /** Taken as received, whatever its kind. */
  readonly lastSignInTime: unknown;
  readonly creationTime: string | undefined;
}

/** One sign-in provider of the account. */
export interface ProviderDatum {
  readonly uid: string | undefined;
  readonly displayName: string | undefined;
  readonly email: string | undefined;
  readonly providerId: string | undefined;
}

/** The app's own record of the learner. */
export interface Profile {
  readonly client: string | undefined;
  readonly email: string | undefined;
  readonly name: string | undefined;
  readonly nickName: string | undefined;
  /** The empty text when the reply has none. */
  readonly certificateName: string;
  readonly uid: string | undefined;
  /** Taken as received, whatever its kind. */
  readonly avatar: unknown;
  readonly version: string | undefined;
}

/** The learner's last rating of the app. */
export interface RatingDetail {
  readonly feedback: string | undefined;
  readonly rating: number | undefined;
  readonly userId: string | undefined;
}

/** The learner's account record. */
export interface UserData {
  readonly uid: string | undefined;
  readonly email: string | undefined;
  readonly emailVerified: boolean | undefined;
  readonly displayName: string | undefined;
  readonly disabled: boolean | undefined;
  readonly metadata: Metadata;
  readonly tokensValidAfterTime: string | undefined;
  /** In received order. */
  readonly providerData: ProviderDatum[];
  readonly profile: Profile;
  readonly ratingDetail: RatingDetail;
}

function readMetadata(json: JsonObject): Metadata {
  return {
    lastSignInTime: json.opt('lastSignInTime', readAny),
    creationTime: json.optText('creationTime'),
  };
}

function readProviderDatum(json: JsonObject): ProviderDatum {
  return {
    uid: json.optText('uid'),
    displayName: json.optText('displayName'),
    email: json.optText('email'),
    providerId: json.optText('providerId'),
  };
}

function readProfile(json: JsonObject): Profile {
  return {
    client: json.optText('client'),
    email: json.optText('email'),
    name: json.optText('name'),
    nickName: json.optText('nick_name'),
    certificateName: json.optText('certificate_name', ''),
    uid: json.optText('uid'),
    avatar: json.opt('avatar', readAny),
    version: json.optText('version'),
  };
}

function readRatingDetail(json: JsonObject): RatingDetail {
  return {
    feedback: json.optText('feedback'),
    rating: json.optInt('rating'),
    userId: json.optText('user_id'),
  };
}

function readUserData(json: JsonObject): UserData {
  return {
    uid: json.optText('uid'),
    email: json.optText('email'),
    emailVerified: json.optBool('emailVerified'),
    displayName: json.optText('displayName'),
    disabled: json.optBool('disabled'),
    metadata: json.reqObject('metadata', readMetadata),
    tokensValidAfterTime: json.optText('tokensValidAfterTime'),
    providerData: json.reqList('providerData', readObject(readProviderDatum)),
    profile: json.reqObject('profile', readProfile),
    ratingDetail: json.reqObject('ratingDetail', readRatingDetail),
  };
}

/** The reply of "/user/get/" and "/user/set/": the envelope and the account record under "data". */
export class UserDetailsModel extends CommonModel {
  readonly data: UserData;

  constructor(json: unknown) {
    super(json);
    this.data = this.reply.reqObject('data', readUserData);
  }
}

/** Writers to JSON with the readers' keys in the same order; absent values are written as null. */
export const UserDetailsJson = {
  metadata: (m: Metadata) => ({
    lastSignInTime: m.lastSignInTime ?? null,
    creationTime: m.creationTime ?? null,
  }),
  providerDatum: (p: ProviderDatum) => ({
    uid: p.uid ?? null,
    displayName: p.displayName ?? null,
    email: p.email ?? null,
    providerId: p.providerId ?? null,
  }),
  /** Names the e-mail and name "user_email" and "user_name", unlike the reply. */
  profile: (p: Profile) => ({
    client: p.client ?? null,
    user_email: p.email ?? null,
    user_name: p.name ?? null,
    nick_name: p.nickName ?? null,
    certificate_name: p.certificateName,
    uid: p.uid ?? null,
    avatar: p.avatar ?? null,
    version: p.version ?? null,
  }),
  ratingDetail: (r: RatingDetail) => ({
    feedback: r.feedback ?? null,
    rating: r.rating ?? null,
    user_id: r.userId ?? null,
  }),
  userData: (d: UserData) => ({
    uid: d.uid ?? null,
    email: d.email ?? null,
    emailVerified: d.emailVerified ?? null,
    displayName: d.displayName ?? null,
    disabled: d.disabled ?? null,
    metadata: UserDetailsJson.metadata(d.metadata),
    tokensValidAfterTime: d.tokensValidAfterTime ?? null,
    providerData: d.providerData.map(UserDetailsJson.providerDatum),
    profile: UserDetailsJson.profile(d.profile),
    ratingDetail: UserDetailsJson.ratingDetail(d.ratingDetail),
  }),
};
