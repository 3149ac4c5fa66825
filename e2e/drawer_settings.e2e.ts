/*
 * Exercises the drawer and the screens reached from it, for a guest and for a signed-in learner,
 * at each size. Each test puts its session into the browser context before openHome loads the app,
 * then moves with fromDrawer and back, returning to home before it opens the drawer again.
 * Expected course counts and the learner's account come from direct requests to the backend, not
 * from the page. Pictures are taken along the way but not compared.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { serveCourseStatus } from './helpers/course_status.ts';
import { exact, phoneAndTablet as sizes, screenOf as screen } from './helpers/screens.ts';
import { startAsGuest, startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

const drawer = (page: Page) => screen(page, 'Drawer');

async function openHome(page: Page) {
  await page.goto('/');
  await expect(screen(page, 'Home')).toBeVisible({ timeout: 20_000 });
}

async function openDrawer(page: Page) {
  await page.getByRole('button', exact('Menu')).click();
  await expect(drawer(page)).toBeVisible();
}

/** Opens a drawer row; the drawer closes and the screen opens over home. */
async function fromDrawer(page: Page, row: string, screenName: string) {
  await openDrawer(page);
  await drawer(page).getByRole('button', exact(row)).click();
  await expect(screen(page, screenName)).toBeVisible();
  // This does not hold for Log In, which keeps the drawer open, so that row is clicked directly
  // instead of through here.
  await expect(drawer(page)).toBeHidden();
}

/**
 * Screens stack, and one underneath may keep its own Back button in the page; the last in document
 * order is taken as the top one's. Each call closes one screen, so a page opened from Settings
 * takes two calls to reach home.
 */
async function back(page: Page) {
  await page.getByRole('button', exact('Back')).last().click();
}

async function shot(page: Page, name: string) {
  // Gives a running transition time to end, so that the picture does not catch it midway.
  await page.waitForTimeout(700);
  await page.screenshot({ path: shotPath(name) });
}

/**
 * Reads the addresses the app has asked to open, from the list kept on the page's window, so links
 * can be checked without visiting them.
 */
const launched = (page: Page) =>
  page.evaluate(
    () =>
      (window as unknown as { __localPlatform: { urlLauncher: { launched: string[] } } })
        .__localPlatform.urlLauncher.launched,
  );

/**
 * Asks the backend itself, so the expected total does not depend on what the profile draws. The
 * reply's order is kept, as the learner test takes the first id.
 */
async function catalogueIds(page: Page): Promise<string[]> {
  const reply = await page.request.get(`${backendBase}/subject/list`);
  return ((await reply.json()) as { data: { id: string }[] }).data.map((c) => c.id);
}

for (const size of sizes) {
  test.describe(`drawer and settings at ${size.name} size`, () => {
    test.use({ viewport: size.viewport });

    test('a guest: every drawer entry, the profile counts and the way to the sign-up hub', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      await startAsGuest(context);
      await openHome(page);
      await openDrawer(page);
      await expect(drawer(page).getByRole('button', exact('Log In'))).toBeVisible();
      await expect(drawer(page).getByTestId('drawer-email')).toHaveCount(0);
      await expect(drawer(page).getByTestId('drawer-divider')).toHaveCount(3);
      await shot(page, `drawer-guest-${size.name}`);
      // A tap beside the panel closes the drawer.
      const barrier = (await page.getByTestId('drawer-barrier').boundingBox())!;
      // The point is ten pixels in from the barrier's right edge, at half its height, because its
      // centre could lie under the panel. A barrier 390 wide starting at 0 is clicked at x 380.
      await page.mouse.click(barrier.x + barrier.width - 10, barrier.y + barrier.height / 2);
      await expect(drawer(page)).toBeHidden();

      await fromDrawer(page, 'Settings', 'Settings');
      await expect(page.getByRole('button', exact('Notifications'))).toBeVisible();
      await expect(page.getByRole('button', exact('Log Out'))).toHaveCount(0);
      await shot(page, `settings-guest-${size.name}`);
      await page.getByRole('button', exact('Terms & Privacy Policy')).click();
      await expect(screen(page, 'TermsCondition')).toBeVisible();
      await page.getByRole('button', exact('Privacy Policy')).click();
      // Without exact, the text also matches longer ones such as "Terms & Privacy Policy", so the
      // last match is taken.
      await expect(page.getByText('Privacy Policy').last()).toBeVisible();
      await page.keyboard.press('Escape');
      // Escape has closed the policy; these two steps leave the terms screen and then Settings.
      await back(page);
      await back(page);
      await expect(screen(page, 'Home')).toBeVisible();

      await fromDrawer(page, 'Rate Us', 'RateUs');
      await page.getByRole('button', exact('Close')).click();
      await expect(screen(page, 'RateUs')).toHaveCount(0);

      await fromDrawer(page, 'Follow Us', 'FollowUs');
      await expect(page.getByText('Version 1.0.0', { exact: true })).toBeVisible();
      await page.getByRole('button', exact('Instagram')).click();
      await page.getByRole('button', exact('LinkedIn')).click();
      // The whole list is compared, so a missing, doubled or extra launch fails, as does a wrong
      // order.
      expect(await launched(page)).toEqual([
        'https://www.instagram.com/',
        'https://www.linkedin.com/',
      ]);
      await shot(page, `follow-us-${size.name}`);
      await back(page);

      // The profile: every course row of the guest, none completed yet.
      await openDrawer(page);
      await drawer(page).getByRole('button', exact('Profile picture')).click();
      await expect(screen(page, 'Profile')).toBeVisible();
      const total = (await catalogueIds(page)).length;
      await expect(page.getByTestId('total-courses')).toHaveText(String(total));
      await expect(page.getByTestId('completed-courses')).toHaveText('0');
      await shot(page, `profile-guest-${size.name}`);
      // A guest's achievements tile leads to the sign-up hub.
      await page.getByRole('button', exact('ACHIEVEMENTS')).click();
      await expect(screen(page, 'Sign up')).toBeVisible();
      // The first step leaves the sign-up hub, the second the profile under it.
      await back(page);
      await back(page);

      // "Log In" leaves the drawer open under the hub.
      await openDrawer(page);
      await drawer(page).getByRole('button', exact('Log In')).click();
      await expect(screen(page, 'Sign up')).toBeVisible();
      await back(page);
      await expect(drawer(page)).toBeVisible();
    });

    test('every settings switch keeps its value across a restart', async ({ page, context }) => {
      test.setTimeout(90_000);
      await startAsGuest(context);
      await openHome(page);
      // Needs home on top, since it starts from the menu button; two calls to back undo it.
      const open = async (row: string, name: string) => {
        await fromDrawer(page, 'Settings', 'Settings');
        await page.getByRole('button', exact(row)).click();
        await expect(screen(page, name)).toBeVisible();
      };
      // A locator is looked up again at each use, so this one serves whichever settings screen is
      // open. The counts of one and three also show that no switch of another screen is still in
      // the page.
      const switches = page.getByRole('switch');

      await open('Sound', 'SoundSettings');
      await expect(switches).toHaveCount(1);
      await expect(switches.first()).toBeChecked();
      await switches.first().click();
      await expect(switches.first()).not.toBeChecked();
      await back(page);
      await back(page);

      await open('Notifications', 'NotificationSettings');
      await expect(switches).toHaveCount(3);
      for (let i = 0; i < 3; i++) await expect(switches.nth(i)).toBeChecked();
      // Only the first and third are turned off. The middle one stays on, so after the restart the
      // test can tell that each switch keeps its own value.
      await switches.nth(0).click();
      await switches.nth(2).click();
      await expect(switches.nth(0)).not.toBeChecked();
      await expect(switches.nth(2)).not.toBeChecked();
      await shot(page, `notifications-${size.name}`);
      await back(page);
      await back(page);

      // A reload drops what the page held in memory but keeps the context's storage, so a value
      // found afterwards was saved.
      await page.reload();
      await expect(screen(page, 'Home')).toBeVisible({ timeout: 20_000 });
      await open('Sound', 'SoundSettings');
      await expect(switches.first()).not.toBeChecked();
      await shot(page, `sound-${size.name}`);
      await back(page);
      await back(page);
      await open('Notifications', 'NotificationSettings');
      await expect(switches.nth(0)).not.toBeChecked();
      await expect(switches.nth(1)).toBeChecked();
      await expect(switches.nth(2)).not.toBeChecked();
    });

    test('a signed-in learner: the e-mail, the completed count, and a sign-out that asks first', async ({
      page,
      context,
    }) => {
      test.setTimeout(90_000);
      const email = `learner${Math.random().toString(36).slice(2)}@example.com`;
      const password = 'Secret-pass-1';
      await page.request.post(`${backendBase}/user/create`, {
        data: { name: 'Ada Lovelace', email, password, version: '1.0.0', client: 'app' },
      });
      // The order matters: sign-in needs the account just created, the nickname update needs the
      // uid and idToken returned here, and the app's session needs the uid and refreshToken.
      const signIn = await page.request.post(`${backendBase}/dev-identity/signIn`, {
        data: { email, password },
      });
      const learner = (await signIn.json()) as {
        uid: string;
        idToken: string;
        refreshToken: string;
      };
      await page.request.put(`${backendBase}/user/update/${learner.uid}`, {
        headers: { Authorization: `Bearer ${learner.idToken}` },
        data: { nick_name: 'Ada' },
      });
      // The learner finished the first course on another device.
      const [first] = await catalogueIds(page);
      // Set up before the app loads, so its start already meets this status. The single id is what
      // makes the profile's completed count 1.
      await serveCourseStatus(page, { uid: learner.uid, completed: [first!] });
      await startSignedIn(context, { uid: learner.uid, email, refreshToken: learner.refreshToken });
      await openHome(page);
      await openDrawer(page);
      // The nickname is shown, not the full name "Ada Lovelace" given when the account was
      // created.
      await expect(drawer(page).getByTestId('drawer-name')).toHaveText('Ada');
      await expect(drawer(page).getByTestId('drawer-email')).toHaveText(email);
      await shot(page, `drawer-learner-${size.name}`);

      await drawer(page).getByRole('button', { name: 'Profile of Ada' }).click();
      await expect(screen(page, 'Profile')).toBeVisible();
      await expect(page.getByTestId('completed-courses')).toHaveText('1');
      await shot(page, `profile-learner-${size.name}`);
      await back(page);

      await fromDrawer(page, 'Settings', 'Settings');
      await expect(page.getByRole('button', exact('Log Out'))).toBeVisible();
      await back(page);

      await openDrawer(page);
      await drawer(page).getByRole('button', exact('Log Out')).click();
      // The drawer under it is a dialog too: the confirmation is the one named by its title.
      const dialog = page.getByRole('dialog', exact('Log Out'));
      await expect(dialog).toContainText('Are you sure want to logout?');
      // Cancel closes only the confirmation. The drawer stays open, so Log Out can be pressed
      // again without going through the menu.
      await dialog.getByRole('button', exact('Cancel')).click();
      await expect(dialog).toHaveCount(0);
      await expect(drawer(page)).toBeVisible();
      await expect(drawer(page).getByRole('button', exact('Log Out'))).toBeVisible();

      await drawer(page).getByRole('button', exact('Log Out')).click();
      // The button is looked up inside the dialog because the drawer has one with the same name,
      // and a click on a locator that matches two elements fails.
      await page
        .getByRole('dialog', exact('Log Out'))
        .getByRole('button', exact('Log Out'))
        .click();
      await expect(screen(page, 'Sign up')).toBeVisible();
      // A count of zero asks for more than hidden: home must have left the page, not merely be
      // covered by the hub.
      await expect(screen(page, 'Home')).toHaveCount(0);
    });
  });
}
