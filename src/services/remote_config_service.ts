import type { PackageInfoPort } from '#/platform/package_info';
import type { RemoteConfigPort } from '#/platform/remote_config';

export const RemoteConfigKeys = {
  isInReview: 'is_in_review',
  version: 'version',
  buildNumber: 'build_number',
  androidMustHaveVersion: 'android_must_have_version',
  androidRecommendVersion: 'android_recommend_version',
  iosMustHaveVersion: 'ios_must_have_version',
} as const;

export interface RemoteConfigServiceOptions {
  /** Taken at the first fetch, so creating the service touches no cloud service. */
  remoteConfig: () => RemoteConfigPort;
  packageInfo: PackageInfoPort;
  os: 'android' | 'ios' | 'web';
}

/** A decimal integer text, as a build number is written. */
function parseDecimal(text: string): number | undefined {
  return /^[+-]?\d+$/.test(text) ? Number(text) : undefined;
}

/**
 * The remote configuration, fetched once per launch and turned into three flags. They are false
 * until the first fetch completes and keep the last completed fetch's values.
 *
 * The web build is neither Android nor iOS: it is never asked to update and is never the build
 * under store review.
 */
export class RemoteConfigService {
  isInReview = false;
  isForcedUpdate = false;
  isRecommendUpdate = false;

  private client: RemoteConfigPort | undefined;

  constructor(private readonly options: RemoteConfigServiceOptions) {}

  /** Fetches, activates and recomputes the flags; a failure leaves the flags as they were. */
  async fetchRemoteConfigData(): Promise<void> {
    const client = (this.client ??= this.options.remoteConfig());
    await client.setConfigSettings({ fetchTimeoutMillis: 10000, minimumFetchIntervalMillis: 0 });
    await client.fetchAndActivate();
    const info = await this.options.packageInfo.getPackageInfo();
    const os = this.options.os;

    this.isInReview =
      os === 'ios' &&
      (await client.getString(RemoteConfigKeys.isInReview)) === 'true' &&
      (await client.getString(RemoteConfigKeys.version)) === info.version &&
      (await client.getString(RemoteConfigKeys.buildNumber)) === info.buildNumber;

    const build = parseDecimal(info.buildNumber);
    if (build === undefined) {
      throw new Error(`The build number "${info.buildNumber}" is not a decimal integer`);
    }
    if (os === 'web') {
      this.isForcedUpdate = false;
      this.isRecommendUpdate = false;
      return;
    }
    const integer = async (key: string) => parseDecimal((await client.getString(key)).trim()) ?? 0;
    if (os === 'android') {
      const minimum = await integer(RemoteConfigKeys.androidMustHaveVersion);
      const recommended = await integer(RemoteConfigKeys.androidRecommendVersion);
      this.isForcedUpdate = build < minimum;
      this.isRecommendUpdate = build < recommended;
    } else {
      // iOS has no key of its own for the recommended build: both flags follow the minimum.
      const minimum = await integer(RemoteConfigKeys.iosMustHaveVersion);
      this.isForcedUpdate = build < minimum;
      this.isRecommendUpdate = build < minimum;
    }
  }
}
