import type { PreferencesPort } from '#/platform/preferences';
import { log } from '#/utils/log';

/** A download task as it is kept between runs. */
export interface StoredTask {
  readonly taskId: string;
  readonly url: string;
  readonly savedDir: string;
  readonly fileName: string;
  readonly status: number;
  readonly progress: number;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
}

/** Where the task list is kept, so that it outlives the app. */
export interface TaskStore {
  load(): Promise<StoredTask[]>;
  save(tasks: readonly StoredTask[]): Promise<void>;
}

export const DownloadTasksKey = 'downloadManager.tasks';

function isStoredTask(value: unknown): value is StoredTask {
  if (typeof value !== 'object' || value === null) return false;
  const t = value as Record<string, unknown>;
  return (
    typeof t['taskId'] === 'string' &&
    typeof t['url'] === 'string' &&
    typeof t['savedDir'] === 'string' &&
    typeof t['fileName'] === 'string' &&
    typeof t['status'] === 'number' &&
    typeof t['progress'] === 'number' &&
    typeof t['showNotification'] === 'boolean' &&
    typeof t['openFileFromNotification'] === 'boolean'
  );
}

/** The task list as one JSON text in the app's preferences; an unreadable list reads as empty. */
export class PreferencesTaskStore implements TaskStore {
  constructor(private readonly prefs: PreferencesPort) {}

  async load(): Promise<StoredTask[]> {
    const raw = (await this.prefs.loadAll()).get(DownloadTasksKey);
    if (typeof raw !== 'string') return [];
    try {
      const list: unknown = JSON.parse(raw);
      return Array.isArray(list) ? list.filter(isStoredTask) : [];
    } catch (error) {
      log.warn('The stored download tasks could not be read', error);
      return [];
    }
  }

  save(tasks: readonly StoredTask[]): Promise<void> {
    return this.prefs.set(DownloadTasksKey, JSON.stringify(tasks));
  }
}

/** A list kept for this run only, for managers that are given no store. */
export class MemoryTaskStore implements TaskStore {
  private tasks: StoredTask[] = [];
  load(): Promise<StoredTask[]> {
    return Promise.resolve([...this.tasks]);
  }
  save(tasks: readonly StoredTask[]): Promise<void> {
    this.tasks = [...tasks];
    return Promise.resolve();
  }
}
