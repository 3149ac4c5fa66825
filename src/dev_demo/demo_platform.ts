import { createLocalPlatform } from '#/platform/local';
import { Platform } from '#/platform/platform';
import { locator } from '#/utils/common/locator';

/**
 * Registers the local stand-ins, once for the page, for the sections drawn outside the app. The
 * sections that start the whole app are shown alone, so their start-up registers its own.
 */
export function registerDemoPlatform(): void {
  if (!locator.isRegistered(Platform)) locator.registerSingleton(Platform, createLocalPlatform());
}
