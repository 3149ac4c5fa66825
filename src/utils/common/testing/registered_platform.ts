import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';

/**
 * Starts the registry afresh with `platform` as its only entry, for a test of code that looks
 * the platform up, and returns it. A later call replaces it; nothing else of an earlier test's
 * registry stays behind.
 */
export function registerPlatform<P extends Platform>(platform: P): P {
  locator.reset();
  locator.registerSingleton(Platform, platform);
  return platform;
}
