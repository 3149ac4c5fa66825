import type { DownloadManager } from '#/platform/download_manager';
import type { Platform } from '#/platform/platform';

/** The platform services behind the certificate and badge files. */
export interface HubFileServices {
  readonly manager: DownloadManager;
  readonly os: Platform['os'];
}

export function hubFileServices(p: Platform): HubFileServices {
  return { manager: p.downloadManager, os: p.os };
}
