/*
 * Exercises the badge screen's bloc against a fixture app whose database holds a single badge row,
 * for Java Basics. Each test opens a bloc through one helper that binds and prepares the downloads
 * and then looks up the badge, after which the test calls Share. The download manager is a fake,
 * so a finished download is played by calling the FileDownloads callback by hand. The last test
 * checks the shared sentence on its own.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { BadgesCompanion } from '#/data/badges/badges_table';
import { recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { FileDownloads } from '#/screens/shared/certificate/downloads/file_downloads';
import { fakeManager } from '#/screens/shared/certificate/downloads/testing/fake_download_manager';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { isRoute, route } from '#/utils/navigation/routes';

import { BadgeDetailBloc, badgeShareText } from './badge_detail_bloc';

let app: LoaderFixture;

/**
 * Does by hand what the mounted page would start: the downloads are bound and prepared before the
 * lookup, because getCourseBadge hands its image address to them.
 */
async function open(courseId: string, isCompleted: boolean, manager = fakeManager()) {
  const bloc = new BadgeDetailBloc(
    app.ctx,
    courseId,
    isCompleted,
    {
      manager,
      os: 'web',
      analytics: app.analytics,
      shortLink: 'https://example.com/app',
    },
    app.db.badgesDao,
  );
  bloc.downloads.bindBackgroundIsolate();
  await bloc.downloads.prepare();
  await bloc.getCourseBadge();
  return bloc;
}

/**
 * A 5 ms timer lets the promise chains started by a download callback run out before the
 * assertions.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 5));

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  void app.navigator.push(route('HomeView'));
  await app.db.badgesDao.insertBadges(
    new BadgesCompanion({
      courseId: 'Java Basics',
      badgeColor: 'http://h/java_color.png',
      badgeGrey: 'http://h/java_grey.png',
      badgeLottie: 'http://h/java.json',
    }),
  );
});
afterEach(async () => {
  await app.stop();
});

describe('the badge screen', () => {
  it('without a badge row says so instead of staying blank', async () => {
    // The lookup for an unknown course fails inside getCourseBadge, which catches it, so open
    // still resolves and the flag can be read.
    const bloc = await open('No Such Course', true);
    expect(bloc.badge).toBeUndefined();
    expect(bloc.badgeMissing).toBe(true);
  });

  it('a locked badge: Share opens the course-lock sheet and fetches nothing', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const bloc = await open('Java Basics', false, fakeManager({ enqueue }));
    await bloc.shareBadge(app.ctx);
    expect(
      app.navigator.entries.some((e) => isRoute(e.content) && e.content.screen === 'CourseLock'),
    ).toBe(true);
    expect(enqueue).not.toHaveBeenCalled();
  });

  it('an earned badge shared twice: the colour image fetched once under its file name, two shares', async () => {
    // Stands in for the device's disk: enqueue adds the path it would write, and exists answers
    // from the same set, so the second share finds the file.
    const saved = new Set<string>();
    const shareFiles = vi.fn(() => Promise.resolve());
    const enqueue = vi.fn((r: { url: string; savedDir: string; fileName?: string }) => {
      saved.add(`${r.savedDir}/${r.fileName}`);
      return Promise.resolve('t1');
    });
    const manager = fakeManager({
      enqueue,
      shareFiles,
      exists: (p) => Promise.resolve(saved.has(p)),
    });
    const bloc = await open('Java Basics', true, manager);
    await bloc.shareBadge(app.ctx);
    expect(enqueue).toHaveBeenCalledWith(
      expect.objectContaining({
        url: 'http://h/java_color.png',
        fileName: 'java_basics.png',
        showNotification: false,
      }),
    );
    // Plays the end of task t1, the id enqueue returned. The first share happens in reaction to
    // this callback, not inside the first shareBadge call.
    FileDownloads.downloadCallback('t1', 3, 100);
    await settle();
    await bloc.shareBadge(app.ctx);
    // One download but two shares: the second call takes the path of the saved file straight to
    // the share sheet.
    expect(enqueue).toHaveBeenCalledTimes(1);
    expect(shareFiles).toHaveBeenCalledTimes(2);
    expect(shareFiles).toHaveBeenLastCalledWith(
      ['/documents/Badge/java_basics.png'],
      badgeShareText('Java Basics', 'https://example.com/app'),
    );
    expect(app.analyticsPort.events.filter((e) => e.name === 'BadgeShare')).toHaveLength(2);
  });
});

it('the shared sentence', () => {
  expect(badgeShareText('Java Basics', 'https://x/app')).toBe(
    'Check out the new achievement I unlocked by completing Java Basics in Tarvo: Darur Odur!\nLink : https://x/app',
  );
});
