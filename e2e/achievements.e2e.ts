/*
 * Drives the achievements screen in a real browser, from the badges and their sharing to the final
 * certificate, for a learner whose final-test pass sits in a backend private to the test. The
 * hooks fill and close the shared `own` and `backend`, so the test bodies can reach into the
 * server's state while the page talks to it. Each test creates its learner, then signs in, then
 * opens the screen; whatever changes the backend's answers is set up before that last step.
 * Downloads are checked by file name, and several also by their first bytes.
 */
import { readFile } from 'node:fs/promises';

import { type Download, expect, type Page, test } from '@playwright/test';

import type { DevBackend } from '../dev-backend/src/app.ts';
import { serveCourseStatus } from './helpers/course_status.ts';
import { learnerWithFinalTestPassed, openAchievements } from './helpers/final_test_learner.ts';
import {
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet as sizes, screenOf as screen } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// Each test has a dev-backend of its own: it records the learner's final-test pass there.
let own: PrivateBackend;
let backend: DevBackend;

// The backend has to be up before the page is routed, because its base address is known once it
// has started. Both steps finish before the test body makes its first request.
test.beforeEach(async ({ page }) => {
  own = await startPrivateBackend();
  backend = own.backend;
  await routeToBackend(page, own.base);
});

test.afterEach(() => own.close());

/**
 * The fixed wait comes before the picture so that motion on the page can settle. The image is
 * written to a file and compared with nothing, so a changed look does not fail a test here.
 */
async function shot(page: Page, name: string) {
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath(name) });
}

/**
 * `path()` waits for the download to finish and throws when it failed, so the bytes read here
 * belong to a complete file.
 */
async function savedBytes(download: Download): Promise<Buffer> {
  const path = await download.path();
  return readFile(path);
}

// The size name is part of the test title and of every picture name below, so the runs neither
// clash as duplicate titles nor overwrite each other's pictures.
for (const size of sizes) {
  test(`${size.name}: earn a badge and share it, enter the certificate name, download and share the certificate`, async ({
    page,
    context,
  }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    const learner = await learnerWithFinalTestPassed(page, own);
    await startSignedIn(context, learner);
    await openAchievements(page);

    const achievements = screen(page, 'Achievements');
    const badges = achievements.getByRole('list', { name: 'Badges' });
    await expect(badges.getByRole('button', exact('Java Basics badge'))).toBeVisible();
    // The pattern is tied to the end of the accessible name, so the earned badge, whose exact name
    // has no ", locked" ending, is not counted.
    await expect(badges.getByRole('button', { name: /, locked$/ })).toHaveCount(2);
    await expect(achievements.getByText('COMING SOON')).toHaveCount(0);
    await shot(page, `achievements-${size.name}`);

    // The earned badge: its animation, and Share saves the colour image.
    await badges.getByRole('button', exact('Java Basics badge')).click();
    const badge = screen(page, 'BadgeDetail');
    await expect(badge.getByText('NEW ACHIEVEMENT')).toBeVisible();
    await expect(badge.getByText('You have earned a badge')).toBeVisible();
    await expect(badge.getByText('Java Basics', { exact: true })).toBeVisible();
    await shot(page, `badge-earned-${size.name}`);
    // The colour image is held back a moment: the overlay covers the page meanwhile.
    let release!: () => void;
    // A promise runs its callback at once, so `release` is already assigned when this line ends.
    // The `!` on its declaration tells TypeScript so.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route has to stand before Share is clicked, or the image could arrive before it is held.
    // Once `held` has resolved, later requests for the image pass straight through.
    await page.route('**/media/badge_java_basics_color.png', async (route) => {
      await held;
      await route.continue();
    });
    // The wait starts before the click and is awaited later: a download event that fires before
    // anyone listens would be missed.
    const badgeFile = page.waitForEvent('download');
    await badge.getByRole('button', exact('Share')).click();
    await expect(page.getByRole('progressbar', { name: 'Downloading' })).toBeVisible();
    await shot(page, `badge-downloading-${size.name}`);
    // Awaiting `badgeFile` before this call would hang until the test times out, since the image
    // cannot arrive while its route is held.
    release();
    const badgeDownload = await badgeFile;
    expect(badgeDownload.suggestedFilename()).toBe('java_basics.png');
    // A PNG file starts with the byte 0x89 followed by the letters "PNG", so bytes 1 to 3 are
    // compared and byte 0 is left out.
    expect((await savedBytes(badgeDownload)).subarray(1, 4).toString()).toBe('PNG');
    await expect(page.getByRole('progressbar', { name: 'Downloading' })).toHaveCount(0);
    // Shared again: the saved file, at once.
    const again = page.waitForEvent('download');
    await badge.getByRole('button', exact('Share')).click();
    expect((await again).suggestedFilename()).toBe('java_basics.png');
    await badge.getByRole('button', exact('Close')).click();

    // A locked badge: Share opens the course-lock sheet.
    await badges
      .getByRole('button', { name: /, locked$/ })
      .first()
      .click();
    await expect(badge.getByText('Achievement Locked')).toBeVisible();
    await shot(page, `badge-locked-${size.name}`);
    await badge.getByRole('button', exact('Share')).click();
    await expect(
      page.getByText('To unlock your Test & Certificate please complete the course'),
    ).toBeVisible();
    // The badge screen under the sheet has a Close button too, so the click is limited to the
    // sheet.
    await page.locator('[data-screen="CourseLock"]').getByRole('button', exact('Close')).click();
    // The sheet has to be gone before the next click, which is meant for the badge screen's own
    // Close button.
    await expect(page.locator('[data-screen="CourseLock"]')).toHaveCount(0);
    await badge.getByRole('button', exact('Close')).click();

    // The final certificate: first the name, sent trimmed.
    await achievements.getByRole('button', exact('Final certificate')).click();
    const nameScreen = screen(page, 'CertificateName');
    await expect(nameScreen.getByText('Name on Certificate')).toBeVisible();
    // The first Continue is pressed with the field still empty: the message must appear, and the
    // same screen must stay open for the name typed next.
    await nameScreen.getByRole('button', exact('Continue')).click();
    await expect(page.getByText('Please enter your name')).toBeVisible();
    await nameScreen.getByRole('textbox').fill('  Ada Lovelace ');
    await shot(page, `certificate-name-${size.name}`);
    await nameScreen.getByRole('button', exact('Continue')).click();

    const certificate = screen(page, 'CertificatePreview');
    // The exact name matters: the sample certificate has the heading "Certificate Preview", which
    // a loose match would accept as well.
    await expect(certificate.getByRole('heading', exact('Certificate'))).toBeVisible({
      timeout: 20_000,
    });
    await expect(screen(page, 'CertificateName')).toHaveCount(0);
    // This reads the server's own record, not the page. It is a single read without retries, so it
    // stands after the certificate has appeared. The typed name had two spaces before it and one
    // after; none may be stored.
    expect(backend.state.users.findByUid(learner.uid)?.profile.certificate_name).toBe(
      'Ada Lovelace',
    );
    const image = certificate.locator('.certificate-preview__card img');
    await expect(image).toBeVisible();
    // An `img` element can be visible while its picture is missing. `naturalWidth` stays 0 until
    // the image data has loaded, so a width above 0 proves that a real picture arrived.
    await expect
      .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    await expect(certificate.getByText('Verified')).toBeVisible();
    await expect(certificate.getByText('Support our Mission')).toBeVisible();
    await shot(page, `certificate-${size.name}`);

    const pdf = page.waitForEvent('download');
    await certificate.getByRole('button', exact('Download')).click();
    const pdfDownload = await pdf;
    // The pattern covers the whole name, so a space or a slash anywhere in it fails the test.
    expect(pdfDownload.suggestedFilename()).toMatch(/^certificate_[A-Za-z0-9_.-]+\.pdf$/);
    expect((await savedBytes(pdfDownload)).subarray(0, 5).toString()).toBe('%PDF-');
    // This wait is created after the PDF's download event was received, so it can be met by the
    // PNG alone.
    const png = page.waitForEvent('download');
    await certificate.getByRole('button', exact('SHARE')).click();
    expect((await png).suggestedFilename()).toMatch(/^certificate_[A-Za-z0-9_.-]+\.png$/);

    // Back on the achievements screen, the name is stored: the certificate opens at once.
    await certificate.getByRole('button', exact('Close')).click();
    await achievements.getByRole('button', exact('Final certificate')).click();
    await expect(screen(page, 'CertificatePreview')).toBeVisible();
    await expect(screen(page, 'CertificateName')).toHaveCount(0);
  });
}

test('before the final test: the sample certificate, whose actions open the course-lock sheet', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(sizes[0].viewport);
  const learner = await learnerWithFinalTestPassed(page, own);
  // The learner comes with a passed final test, but the status served here has no completed course
  // and no test result. That is what makes this the case before the test. It needs the learner's
  // uid and must be in place before the app loads.
  await serveCourseStatus(page, { uid: learner.uid, completed: [] });
  await startSignedIn(context, learner);
  await openAchievements(page);
  await screen(page, 'Achievements').getByRole('button', exact('Final certificate')).click();
  const certificate = screen(page, 'CertificatePreview');
  await expect(certificate.getByRole('heading', exact('Certificate Preview'))).toBeVisible();
  const image = certificate.locator('.certificate-preview__card img');
  // The sample has to be a loaded picture too, not just an empty frame under the right heading.
  await expect
    .poll(() => image.evaluate((img: HTMLImageElement) => img.naturalWidth))
    .toBeGreaterThan(0);
  await shot(page, 'certificate-sample-phone');
  await certificate.getByRole('button', exact('Download')).click();
  await expect(
    page.getByText('To unlock your Test & Certificate please complete the course'),
  ).toBeVisible();
});

test('a certificate file that answers an HTML page: a clear message, no file, and the learner can try again', async ({
  page,
  context,
}) => {
  test.setTimeout(90_000);
  await page.setViewportSize(sizes[0].viewport);
  const learner = await learnerWithFinalTestPassed(page, own);
  // The name was entered earlier: the sign-in brings it from the profile.
  backend.state.users.update(learner.uid, (u) => {
    u.profile.certificate_name = 'Ada Lovelace';
  });
  await startSignedIn(context, learner);
  let broken = true;
  // The handler reads `broken` anew at each request, so changing the variable later is enough to
  // let the real file through without removing the route.
  await page.route('**/media/certificates/*.pdf', async (route) => {
    // The false answer has status 200, so the status alone does not give it away: the app has to
    // notice that the content is not a PDF.
    if (broken)
      await route.fulfill({ status: 200, contentType: 'text/html', body: '<h1>Oops</h1>' });
    else await route.continue();
  });
  await openAchievements(page);
  await screen(page, 'Achievements').getByRole('button', exact('Final certificate')).click();
  const certificate = screen(page, 'CertificatePreview');
  await expect(certificate.getByRole('button', exact('Download'))).toBeVisible({ timeout: 20_000 });

  await certificate.getByRole('button', exact('Download')).click();
  await expect(page.getByText('The file could not be downloaded. Please try again.')).toBeVisible();
  // A failed download must also take its overlay away, or the learner could not reach the Download
  // button again.
  await expect(page.getByRole('progressbar', { name: 'Downloading' })).toHaveCount(0);
  await shot(page, 'certificate-download-failed-phone');

  broken = false;
  const pdf = page.waitForEvent('download');
  await certificate.getByRole('button', exact('Download')).click();
  // The first five bytes show that the second attempt saved a real PDF and not the HTML page
  // served before.
  expect((await savedBytes(await pdf)).subarray(0, 5).toString()).toBe('%PDF-');
});
