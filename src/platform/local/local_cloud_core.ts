import type { CloudCore } from '#/platform/cloud_core';

/** Stand-in cloud core: ready at once, or failing with a given error to exercise degraded mode. */
export class LocalCloudCore implements CloudCore {
  constructor(private readonly failure?: Error) {}

  initialize(): Promise<void> {
    return this.failure ? Promise.reject(this.failure) : Promise.resolve();
  }
}
