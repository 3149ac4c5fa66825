/*
 * Runs the start-up sequence with steps that only write their name to a log, so the order and the
 * stopping point can be read from one array. The platform is the local one, whose options can make
 * the cloud core or the download manager fail. The failure cases check that the sequence still
 * reaches the app and that the affected port was replaced on the same platform object.
 */
import { describe, expect, it, vi } from 'vitest';

import type { AppDatabase } from '#/data/app_database';
import { createLocalPlatform } from '#/platform/local';
import type { Platform } from '#/platform/platform';

import { startUp, type StartUpSteps } from './start_up';

function steps(platform: Platform, log: string[]): StartUpSteps {
  return {
    choosePlatform: () => {
      log.push('platform');
      return Promise.resolve(platform);
    },
    setupServiceLocator: () => void log.push('registry'),
    // The empty object is enough, since startUp only tests whether there is a database before it
    // starts the app.
    createDatabase: () => {
      log.push('database');
      return Promise.resolve({} as AppDatabase);
    },
    startApp: () => void log.push('app'),
    cloudBackedPorts: ['haptics'],
    isDevelopment: false,
  };
}

describe('startUp', () => {
  it('runs the steps in order', async () => {
    const log: string[] = [];
    const platform = createLocalPlatform();
    const init = vi.spyOn(platform.downloadManager, 'initialize');
    await startUp(steps(platform, log));
    expect(log).toEqual(['platform', 'registry', 'database', 'app']);
    // The debug flag is isDevelopment passed on, false in these steps.
    expect(init).toHaveBeenCalledWith({ debug: false });
  });

  it('stops before the app when the store cannot be had', async () => {
    const log: string[] = [];
    await startUp({
      ...steps(createLocalPlatform(), log),
      createDatabase: () => Promise.resolve(undefined),
    });
    // The replaced step logs nothing, so its name is missing as well as the app's.
    expect(log).toEqual(['platform', 'registry']);
  });

  it.each([
    ['cloud core', { cloudFailure: new Error('no cloud') }, 'haptics' as const],
    [
      'download manager',
      { downloadFailure: new Error('no downloads') },
      'downloadManager' as const,
    ],
  ])(
    'starts the app when the %s fails, with its services failing each call',
    async (_n, options, port) => {
      const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const log: string[] = [];
      const platform = createLocalPlatform(options);
      await startUp(steps(platform, log));
      expect(log).toEqual(['platform', 'registry', 'database', 'app']);
      expect(errors).toHaveBeenCalledTimes(1);
      // Read after startUp, because the port is overwritten on the platform while it runs. In the
      // cloud case haptics is replaced only because the steps list it as cloud-backed.
      const degraded = platform[port] as unknown as Record<string, () => Promise<unknown>>;
      const call = port === 'haptics' ? degraded.heavyImpact! : degraded.initialize!;
      await expect(call()).rejects.toThrow('unavailable');
    },
  );
});
