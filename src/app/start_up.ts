import type { AppDatabase } from '#/data/app_database';
import { failingPort } from '#/platform/failing_port';
import type { Platform } from '#/platform/platform';
import { log } from '#/utils/log';

export interface StartUpSteps {
  choosePlatform(): Promise<Platform>;
  setupServiceLocator(platform: Platform): void;
  /** The one database, or none when the store cannot be had and the step has said so itself. */
  createDatabase(): Promise<AppDatabase | undefined>;
  startApp(platform: Platform, database: AppDatabase): void;
  /** Ports that stand on the cloud core and cannot work without it. */
  cloudBackedPorts: readonly (keyof Platform)[];
  isDevelopment: boolean;
}

function degrade(platform: Platform, keys: readonly (keyof Platform)[], cause: unknown): void {
  const writable = platform as unknown as Record<string, unknown>;
  for (const key of keys) writable[key] = failingPort(String(key), cause);
}

/**
 * The start-up sequence, each step after the previous one. When the cloud core or the download
 * manager cannot start, the error is printed and the app starts anyway with those services
 * failing every call, so the learner sees the app's own error handling instead of a blank page.
 */
export async function startUp(steps: StartUpSteps): Promise<void> {
  const platform = await steps.choosePlatform();
  try {
    await platform.cloudCore.initialize();
  } catch (error) {
    log.error('Cloud services could not start; continuing without them', error);
    degrade(platform, steps.cloudBackedPorts, error);
  }
  steps.setupServiceLocator(platform);
  try {
    await platform.downloadManager.initialize({ debug: steps.isDevelopment });
  } catch (error) {
    log.error('The download manager could not start; continuing without it', error);
    degrade(platform, ['downloadManager'], error);
  }
  const database = await steps.createDatabase();
  if (database) steps.startApp(platform, database);
}
