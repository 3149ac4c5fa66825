import { BaseBloc } from '#/utils/common/base_bloc';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showError } from '#/utils/extensions/ext_build_context';

import { FileDownloads } from './file_downloads';
import type { HubFileServices } from './hub_file_services';
import type { TaskInfo } from './task_info';

/**
 * A screen that loads its item, then fetches its files into one folder: the downloads report
 * to this bloc, and the first `start` loads and sets them up (a development remount does not).
 */
export abstract class DownloadsBloc extends BaseBloc {
  readonly downloads: FileDownloads;
  private started = false;

  constructor(context: ScreenContext, folderName: 'Certificate' | 'Badge', files: HubFileServices) {
    super(context);
    this.downloads = new FileDownloads(folderName, files.manager, files.os, {
      notify: () => this.notifyListeners(),
      completed: (record) => this.onDownloaded(record),
      failed: (message) => showError(this.context, message),
    });
  }

  get isDownloading(): boolean {
    return this.downloads.isDownloading;
  }

  start(ctx: ScreenContext): void {
    if (this.started) return;
    this.started = true;
    void this.load(ctx);
    this.downloads.setUp();
  }

  /** Reads the item whose files the screen offers. */
  protected abstract load(ctx: ScreenContext): Promise<void>;

  /** A file of this screen's finished downloading. */
  protected abstract onDownloaded(record: TaskInfo): void;
}
