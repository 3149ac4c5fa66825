/*
 * Opens the enrolment demo as a guest with the `video` flag, plays the lesson video through the
 * shared helper and takes a screenshot afterwards.
 */
import { test } from '@playwright/test';

import { enrolmentDemo, openHomeAsGuest } from './helpers/guest.ts';
import { shotPath } from './helpers/shot_path.ts';
import { playLessonVideoToItsEnd } from './helpers/video.ts';

test('a lesson video plays to its end in the build, with no loading ring over it', async ({
  page,
}) => {
  await openHomeAsGuest(page, `${enrolmentDemo('Java Basics')}&video`);
  await playLessonVideoToItsEnd(page);
  await page.screenshot({ path: shotPath('video-ended') });
});
