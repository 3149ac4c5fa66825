import type { PreferencesPort, PreferenceValue } from '#/platform/preferences';
import { log } from '#/utils/log';

/** Every preference key of the app; each stores under its own name. */
export const PrefKeys = [
  'isLoogedIn',
  'userName',
  'userEmail',
  'userId',
  'nickName',
  'userImage',
  'loginType',
  'apiKey',
  'skipVisible',
  'isUserProgressDone',
  'onBoardingDone',
  'soundOn',
  'appUpdateNotification',
  'discountNotification',
  'courseNotification',
  'certificateName',
  'courseSampleCertificateUrl',
  'finalSampleCertificateUrl',
  'pushNotificationToken',
  'iosAPNSToken',
  'appUDID',
  'agreeLiability',
  'courseStatusOutbox',
] as const;

export type PrefKey = (typeof PrefKeys)[number];

/**
 * The keys removed at sign-out, in removal order. "onBoardingDone", "certificateName", the
 * two push tokens and "courseStatusOutbox" survive it: the outbox's reports each carry the uid
 * of the learner who made them and are sent only while that learner is signed in.
 */
export const LogoutKeys: readonly PrefKey[] = [
  'isLoogedIn',
  'appUDID',
  'userEmail',
  'userName',
  'nickName',
  'userId',
  'loginType',
  'userImage',
  'skipVisible',
  'isUserProgressDone',
  'appUpdateNotification',
  'discountNotification',
  'courseNotification',
  'soundOn',
  'agreeLiability',
  'courseSampleCertificateUrl',
  'finalSampleCertificateUrl',
  // No longer written (the ID token is never stored); removed so a value left by an older
  // version does not linger.
  'apiKey',
];

/** Keys that must never be written: they once held a bearer secret. */
const NeverStored: ReadonlySet<PrefKey> = new Set<PrefKey>(['apiKey']);

/**
 * The app's one access point to the preference store. The store is read into memory on first
 * use; reads are served from memory, writes update memory at once and persist in the background.
 */
export class SharedPref {
  static readonly isLoogedIn = 'isLoogedIn';
  static readonly userName = 'userName';
  static readonly userEmail = 'userEmail';
  static readonly userId = 'userId';
  static readonly nickName = 'nickName';
  static readonly userImage = 'userImage';
  static readonly loginType = 'loginType';
  static readonly apiKey = 'apiKey';
  static readonly skipVisible = 'skipVisible';
  static readonly isUserProgressDone = 'isUserProgressDone';
  static readonly onBoardingDone = 'onBoardingDone';
  static readonly soundOn = 'soundOn';
  static readonly appUpdateNotification = 'appUpdateNotification';
  static readonly discountNotification = 'discountNotification';
  static readonly courseNotification = 'courseNotification';
  static readonly certificateName = 'certificateName';
  static readonly courseSampleCertificateUrl = 'courseSampleCertificateUrl';
  static readonly finalSampleCertificateUrl = 'finalSampleCertificateUrl';
  static readonly pushNotificationToken = 'pushNotificationToken';
  static readonly iosAPNSToken = 'iosAPNSToken';
  static readonly appUDID = 'appUDID';
  static readonly agreeLiability = 'agreeLiability';
  static readonly courseStatusOutbox = 'courseStatusOutbox';

  private memory: Promise<Map<string, PreferenceValue>> | undefined;

  constructor(private readonly store: PreferencesPort) {}

  /** The stored value, or `defaultValue` (none when not given) when the key is absent. */
  get(key: PrefKey): Promise<PreferenceValue | undefined>;
  get<D>(key: PrefKey, defaultValue: D): Promise<PreferenceValue | D>;
  async get<D>(key: PrefKey, defaultValue?: D): Promise<PreferenceValue | D | undefined> {
    const memory = await this.ready();
    return memory.has(key) ? memory.get(key) : defaultValue;
  }

  /** A boolean preference; fails when the key holds a text. */
  async getBool(key: PrefKey, defaultValue: boolean): Promise<boolean> {
    const value = await this.get(key, defaultValue);
    if (typeof value !== 'boolean')
      throw new TypeError(`Preference ${key} holds a text, not a boolean`);
    return value;
  }

  /** A text preference; fails when the key holds a boolean. */
  getString(key: PrefKey): Promise<string | undefined>;
  getString(key: PrefKey, defaultValue: string): Promise<string>;
  async getString(key: PrefKey, defaultValue?: string): Promise<string | undefined> {
    const value = await this.get(key, defaultValue);
    if (value !== undefined && typeof value !== 'string') {
      throw new TypeError(`Preference ${key} holds a boolean, not a text`);
    }
    return value;
  }

  /**
   * Stores a boolean or a text; any other value (a number, a list, none) is ignored and the key
   * keeps its earlier value. Completes once memory holds the value; the platform write goes on
   * in the background.
   */
  async set(key: PrefKey, value: unknown): Promise<void> {
    const memory = await this.ready();
    if (typeof value !== 'boolean' && typeof value !== 'string') return;
    if (NeverStored.has(key)) {
      log.warn(`Preference ${key} is not stored: it would hold a secret`);
      return;
    }
    memory.set(key, value);
    void this.store.set(key, value).catch(log.failure(`Preference ${key} could not be saved`));
  }

  async containsKey(key: PrefKey): Promise<boolean> {
    return (await this.ready()).has(key);
  }

  /**
   * Removes the sign-in and user keys in order, each confirmed by the platform before the next.
   * A failed removal does not stop the others: every key is tried, then the first failure is
   * raised, so no sign-in key is left behind by an earlier one that failed.
   */
  async logout(): Promise<void> {
    const memory = await this.ready();
    const failures: unknown[] = [];
    for (const key of LogoutKeys) {
      memory.delete(key);
      try {
        await this.store.remove(key);
      } catch (error) {
        failures.push(error);
      }
    }
    if (failures.length > 0) throw failures[0];
  }

  /** The in-memory copy, read from the platform on first use; a failed open is retried next time. */
  private ready(): Promise<Map<string, PreferenceValue>> {
    if (!this.memory) {
      const opening = this.store.loadAll();
      this.memory = opening;
      opening.catch(() => {
        if (this.memory === opening) this.memory = undefined;
      });
    }
    return this.memory;
  }
}
