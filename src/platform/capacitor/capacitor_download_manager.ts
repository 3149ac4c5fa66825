import type { DownloadManager } from '../download_manager';
import { log } from '../../utils/log';

/** Downloads go through the Filesystem plugin, which needs no start-up work. */
export class CapacitorDownloadManager implements DownloadManager {
  async initialize(options: { debug: boolean }): Promise<void> {
    const { Capacitor } = await import('@capacitor/core');
    if (!Capacitor.isPluginAvailable('Filesystem'))
      throw new Error('The Filesystem plugin is missing');
    if (options.debug) log.debug('download manager ready');
  }
}
