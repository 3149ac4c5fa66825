import type * as store from '#/data/store';
import { type JsonMap, JsonObject } from '#/model/json_reader';

/** The badge images of one course. */
export interface Badges {
  /** Animation shown once the badge is earned. */
  readonly badgeLottie: string | undefined;
  /** Coloured image, downloaded and shared once the badge is earned. */
  readonly badgeColor: string | undefined;
  /** Grey image shown while the badge is not earned. */
  readonly badgeGrey: string | undefined;
}

function fromJson(value: unknown, path = '$'): Badges {
  const json = JsonObject.from(value, path);
  return {
    badgeLottie: json.optText('badge_lottie'),
    badgeColor: json.optText('badge_color'),
    badgeGrey: json.optText('badge_grey'),
  };
}

function toJson(badges: Badges): JsonMap {
  return {
    badge_lottie: badges.badgeLottie ?? null,
    badge_color: badges.badgeColor ?? null,
    badge_grey: badges.badgeGrey ?? null,
  };
}

function fromDb(row: store.Badge): Badges {
  return {
    badgeLottie: row.badgeLottie ?? undefined,
    badgeColor: row.badgeColor ?? undefined,
    badgeGrey: row.badgeGrey ?? undefined,
  };
}

export const Badges = { fromJson, fromDb, toJson } as const;
