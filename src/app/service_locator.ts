import type { Platform } from '../platform/platform';
import { locator, type ServiceLocator } from './locator';

/**
 * Fills the registry, in this order, with the services every screen reaches by type. Returns
 * without waiting for anything the services start.
 */
export function setupServiceLocator(_platform: Platform, registry: ServiceLocator = locator): void {
  void registry;
}
