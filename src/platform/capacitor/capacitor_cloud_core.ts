import type { CloudCore } from '#/platform/cloud_core';

/**
 * On a device the native Firebase SDKs start from the app's own configuration files
 * (google-services.json, GoogleService-Info.plist); the plugins need no JavaScript set-up.
 */
export class CapacitorCloudCore implements CloudCore {
  async initialize(): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable('FirebaseAuthentication')) {
      throw new Error('The native Firebase plugins are not installed in this build');
    }
  }
}
