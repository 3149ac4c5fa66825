/*
 * Walks through the app's screens in three journeys, run at both sizes: a signed-in learner, a
 * first start without an account session, and a guest taking a course. Each stop waits for its
 * screen, then saves a picture and gathers layout faults into one list, which must be empty when
 * the journey ends. One broken screen therefore does not hide faults on later ones. The steps of a
 * journey depend on each other, because each screen is opened from where the previous step left
 * the app. A separate backend is started and closed for each test, so accounts and server logs are
 * not shared between them.
 */
import { expect, type Page, test } from '@playwright/test';

import { backendBase } from './helpers/backend.ts';
import { enrolmentDemo, seedGuest } from './helpers/guest.ts';
import { layoutFaults } from './helpers/layout.ts';
import {
  createAccount,
  type PrivateBackend,
  routeToBackend,
  startPrivateBackend,
} from './helpers/private_backend.ts';
import { exact, phoneAndTablet as sizes, screenOf as screen } from './helpers/screens.ts';
import { startSignedIn } from './helpers/session.ts';
import { shotPath } from './helpers/shot_path.ts';

// Every screen at phone and tablet size, as a learner reaches it: nothing laid out wider than
// the screen, no text over another text, and no control too small for a finger.

let own: PrivateBackend;
test.beforeEach(async ({ page }) => {
  own = await startPrivateBackend();
  // Has to come before the first page load, so that the app's early requests already go to this
  // test's backend.
  await routeToBackend(page, own.base);
});
test.afterEach(() => own.close());

/** Looks at the screen shown: its picture is saved, and its faults are kept for the end. */
function judge(page: Page, size: string, found: string[]) {
  return async (name: string) => {
    // Lets transitions end, since elements still moving could be measured as overlapping or too
    // wide.
    await page.waitForTimeout(700);
    await page.screenshot({ path: shotPath(`${name}-${size}`) });
    // The screen's name goes in front of the fault, because the final assertion shows faults from
    // the whole journey together.
    for (const fault of await layoutFaults(page)) found.push(`${name}: ${fault}`);
  };
}

/**
 * Takes the last match because screens underneath may have a Back button too.
 */
const back = (page: Page) => page.getByRole('button', exact('Back')).last().click();

for (const size of sizes) {
  test(`${size.name}: the hub screens of a signed-in learner`, async ({ page, context }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    const found: string[] = [];
    const look = judge(page, size.name, found);
    // The session is put into the browser context before the app loads, so the app opens on Home
    // and not on onboarding.
    await startSignedIn(context, await createAccount(own, 'layout'));
    await page.goto('/');
    await expect(screen(page, 'Home')).toBeVisible({ timeout: 20_000 });
    await look('home');
    // Scrolls to the lower end of Home, as the first look judged just what was in view at the top.
    await screen(page, 'Home').getByRole('button', exact('Certificate')).scrollIntoViewIfNeeded();
    await look('home-end');

    await page.getByRole('button', exact('Menu')).click();
    await expect(screen(page, 'Drawer')).toBeVisible();
    await look('drawer');
    await screen(page, 'Drawer')
      .getByRole('button', { name: /^Profile of/ })
      .click();
    await expect(screen(page, 'Profile')).toBeVisible();
    await look('profile');
    await page.getByRole('button', exact('COURSES')).click();
    await expect(screen(page, 'Courses')).toBeVisible();
    await look('courses');
    await back(page);
    await page.getByRole('button', exact('ACHIEVEMENTS')).click();
    await expect(screen(page, 'Achievements')).toBeVisible();
    await look('achievements');
    // A new account still has locked badges; the pattern matches the ending of the label,
    // whichever badge it is.
    await screen(page, 'Achievements')
      .getByRole('button', { name: /, locked$/ })
      .first()
      .click();
    await expect(screen(page, 'BadgeDetail')).toBeVisible();
    await look('badge');
    await page.keyboard.press('Escape');
    // Two steps back, from Achievements to Profile and from there to Home, where the Search button
    // is needed next.
    await back(page);
    await back(page);

    await page.getByRole('button', exact('Search')).click();
    await expect(screen(page, 'Search')).toBeVisible();
    await look('search');
    await back(page);

    // Works from a screen with the Menu button, so each visit has to return there before the next
    // call.
    const fromDrawer = async (row: string, name: string) => {
      await page.getByRole('button', exact('Menu')).click();
      await screen(page, 'Drawer').getByRole('button', exact(row)).click();
      await expect(screen(page, name)).toBeVisible();
    };
    await fromDrawer('Settings', 'Settings');
    await look('settings');
    // Pairs the label of a settings row with the name of the screen it opens. The `back` in the
    // loop returns to Settings, where the next row is found.
    for (const [row, name] of [
      ['Sound', 'SoundSettings'],
      ['Notifications', 'NotificationSettings'],
      ['Terms & Privacy Policy', 'TermsCondition'],
    ] as const) {
      await page.getByRole('button', exact(row)).click();
      await expect(screen(page, name)).toBeVisible();
      await look(name);
      await back(page);
    }
    await back(page);
    await fromDrawer('Rate Us', 'RateUs');
    await look('rate-us');
    await page.getByRole('button', exact('Close')).click();
    await fromDrawer('Follow Us', 'FollowUs');
    await look('follow-us');
    await back(page);

    await page.getByRole('button', exact('Test')).click();
    await expect(screen(page, 'CourseLock')).toBeVisible();
    await look('course-lock');
    await screen(page, 'CourseLock').getByRole('button', exact('Close')).click();
    await page.getByRole('button', exact('Certificate')).click();
    await expect(screen(page, 'CertificatePreview')).toBeVisible();
    await look('certificate-sample');

    // Checked last, so that all screens of this journey have been visited and pictured by then.
    expect(found).toEqual([]);
  });
}

for (const size of sizes) {
  test(`${size.name}: the account screens of a first start`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    const found: string[] = [];
    const look = judge(page, size.name, found);
    const button = (name: string) => page.getByRole('button', exact(name));
    // This account exists just so that the password reset has a known address to send a code to;
    // the browser is not signed in with it.
    const { email } = await createAccount(own, 'reset');
    await page.goto('/');
    await expect(screen(page, 'Onboarding')).toBeVisible({ timeout: 20_000 });
    await look('onboarding');
    for (const title of [
      'The Ultimate Java Learning App',
      'Get job ready',
      'Created by top Java experts',
    ]) {
      await button('Next').click();
      // A ratio of 1 asks for the whole heading to be in view, which means the slide has arrived
      // before Next is tapped again.
      await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
    }
    await look('onboarding-last');
    await button('Get Started').click();
    await expect(screen(page, 'Lesson')).toBeVisible({ timeout: 15_000 });
    // The next start, signed out, opens the sign-up hub.
    await page.reload();
    await expect(screen(page, 'Sign up')).toBeVisible({ timeout: 20_000 });
    await look('sign-up-hub');

    await button('Sign Up with Email').click();
    await expect(screen(page, 'Sign up with e-mail')).toBeVisible();
    await look('sign-up-email');
    // Closes the e-mail sign-up and uncovers the hub again, where the login link is.
    await page.keyboard.press('Escape');
    await button('I already have an account. Login').click();
    await expect(screen(page, 'Login')).toBeVisible();
    await look('login');

    // The password reset's three sheets, with the code dev-backend printed.
    await button('FORGOT?').click();
    // Inside this test the name stands for the dialog locator itself and hides the helper function
    // of the same name declared further down.
    const sheet = page.getByRole('dialog');
    await expect(sheet.getByText('Enter Your Email Id')).toBeVisible();
    await sheet.getByLabel('Email').fill(email);
    await look('reset-email');
    await button('SEND CODE ON EMAIL').click();
    await expect(sheet.getByText('Enter Code Sent on Email')).toBeVisible();
    // Takes the first log line that matches and returns its six digits, or undefined as long as
    // none has been printed. That is why it is polled before the code is typed.
    const code = () =>
      own.logs.map((line) => /reset code for \S+: (\d{6})/.exec(line)?.[1]).find(Boolean);
    await expect.poll(code).toBeTruthy();
    // Puts the focus into the row of code boxes; the digits are then sent as plain key presses to
    // whatever has the focus.
    await page.getByTestId('code-box-row').tap();
    await page.keyboard.type(code()!);
    await look('reset-code');
    await button('VERIFY').click();
    await expect(sheet.getByText('Enter New Password')).toBeVisible();
    await look('reset-password');
    await page.keyboard.press('Escape');
    // The sheet must be gone before the second Escape, which is meant to leave the Login screen
    // beneath it.
    await expect(sheet).toHaveCount(0);
    await page.keyboard.press('Escape');

    await expect(screen(page, 'Sign up')).toBeVisible();
    await button('Skip').click();
    await expect(screen(page, 'Nickname')).toBeVisible();
    await look('nickname');

    expect(found).toEqual([]);
  });
}

/** The screens the lesson part shows, moved into the course's first topic in this order. */
const lessonScreens = [
  'jb_hello_1',
  'jb_hello_2',
  'jb_hello_3',
  'jb_operators_1',
  'jb_operators_5',
];

async function lessonOfChosenScreens(page: Page) {
  await page.route(`${backendBase}/subject/details/**`, async (route) => {
    const response = await route.fetch();
    const reply = (await response.json()) as {
      data: { topics: { screens: { id: string; sequence: number }[] }[] };
    };
    // Gathered before the chosen screens are taken out of their topics, since they are looked up
    // by id in this list afterwards.
    const all = reply.data.topics.flatMap((t) => t.screens);
    // Removes the chosen screens everywhere, so that an id does not turn up both in its old topic
    // and in the first one.
    for (const topic of reply.data.topics)
      topic.screens = topic.screens.filter((s) => !lessonScreens.includes(s.id));
    // Replaces the first topic's screens completely and numbers the new ones 1 to 5 in list order.
    // Each id in lessonScreens has to exist in the reply, as a failed lookup would leave a screen
    // with nothing but its sequence.
    reply.data.topics[0]!.screens = lessonScreens.map((id, i) => ({
      ...all.find((s) => s.id === id)!,
      sequence: i + 1,
    }));
    await route.fulfill({ response, json: reply });
  });
}

const shown = (page: Page) => page.locator('.lesson-pager__page:not([inert])');
const sheet = (page: Page) => page.getByRole('dialog');

/** Leaves an answer sheet by its continue button, once it has slid in, and waits until it is gone. */
async function continueFromSheet(page: Page) {
  await expect(sheet(page)).toContainText('Tap to Continue');
  // The text is present while the sheet is still moving; the pause lets it come to rest before the
  // tap.
  await page.waitForTimeout(300);
  await sheet(page)
    .getByRole('button', { name: /Tap to Continue/ })
    .click();
  await expect(sheet(page)).toHaveCount(0);
}

for (const size of sizes) {
  test(`${size.name}: the course screens and a lesson of every kind of page`, async ({ page }) => {
    test.setTimeout(120_000);
    await page.setViewportSize(size.viewport);
    const found: string[] = [];
    const look = judge(page, size.name, found);
    // Must be in place before enrolment fetches the course, or the lesson would show the course's
    // usual screens.
    await lessonOfChosenScreens(page);
    await seedGuest(page, 'Ada');
    await page.goto(enrolmentDemo('Java Basics'));
    await expect(screen(page, 'Home')).toBeVisible({ timeout: 20_000 });
    await page.getByRole('button', exact('Open the enrol page')).click();
    await expect(screen(page, 'Enrol')).toBeVisible();
    await look('enrol');
    await screen(page, 'Enrol').getByRole('tab', exact('Index')).click();
    // Judged before enrolling, because ENROLL NOW replaces this page with the Course screen.
    await look('enrol-index');
    await page.getByRole('button', exact('ENROLL NOW')).click();
    await expect(screen(page, 'Course')).toBeVisible({ timeout: 15_000 });
    await look('course');
    await screen(page, 'Course').getByRole('tab', exact('Description')).click();
    await look('course-description');
    await screen(page, 'Course').getByRole('tab', exact('Index')).click();
    await page.getByRole('button', exact('Continue Hello, Java')).click();
    await expect(screen(page, 'Lesson')).toBeVisible();

    const tap = () => shown(page).getByRole('button', exact('Tap to Continue'));
    // A locator is looked up again at each use, so this one constant serves every page the pager
    // moves to.
    const next = shown(page).getByRole('button', exact('Next'));
    // The pager glides to the next page; the page on show is judged once it rests.
    const goNext = async () => {
      await next.click();
      await page.waitForTimeout(700);
    };
    const reveal = async () => {
      // Taps through the parts of a page until Next shows. When neither button is there, as while
      // something is still playing, it waits 150 ms and looks again. Forty rounds are the limit;
      // if Next never comes, the loop ends quietly and the next tap on it fails.
      for (let i = 0; i < 40 && !(await next.isVisible()); i++) {
        if (await tap().isVisible()) await tap().click();
        else await page.waitForTimeout(150);
      }
    };
    // 1: text with pop-up words, the compile diagram and its image screen.
    await reveal();
    await look('lesson-information');
    await shown(page).getByRole('button', exact('JVM')).click();
    await expect(screen(page, 'PopUp')).toBeVisible();
    await look('pop-up');
    await page.keyboard.press('Escape');
    await shown(page).getByRole('button', exact('Open the image')).first().click();
    await expect(screen(page, 'ImageDetail')).toBeVisible();
    await look('image-detail');
    await screen(page, 'ImageDetail').getByRole('button', exact('Close')).click();
    // The pop-up and the image screen are both closed by now, so the Next button of the lesson
    // page can be reached.
    await goNext();
    // 2: a program and its output.
    await reveal();
    await look('lesson-code');
    await goNext();
    // 3: a question, answered wrong, then right.
    await look('lesson-question');
    await shown(page).getByRole('radio', exact('False')).click();
    await shown(page).getByRole('button', exact('Check Result')).click();
    await expect(sheet(page)).toBeVisible();
    await look('answer-wrong');
    await continueFromSheet(page);
    await shown(page).getByRole('radio', exact('True')).click();
    await shown(page).getByRole('button', exact('Check Result')).click();
    await expect(sheet(page)).toBeVisible();
    await look('answer-right');
    // Leaving the sheet of a right answer moves the lesson on by itself, so no goNext follows
    // here.
    await continueFromSheet(page);
    // 4: an animated picture.
    await reveal();
    await look('lesson-animation');
    await goNext();
    // 5: a code exercise, its key strip, a wrong run and its sheet, then the revealed code.
    await expect(page.getByRole('region', exact('Code exercise'))).toBeVisible();
    // The gap needs the focus first, so that the key strip is there for the picture and its key
    // has a place to type into.
    await page.getByRole('textbox', exact('Gap 1')).click();
    await look('code-exercise');
    await page.getByRole('toolbar', exact('Extra keys')).getByRole('button', exact('2')).click();
    await page.getByRole('button', exact('Run Code')).click();
    // Appears after a failed run. The long timeout allows for the program being run before the
    // result is known.
    await expect(page.getByRole('button', exact('Reveal Code'))).toBeVisible({ timeout: 30_000 });
    await look('code-wrong');
    await page.getByRole('button', exact('Reveal Code')).click();
    // The wrong-run sheet has to be gone before Run Code is tapped again; the sheet awaited
    // afterwards is then the one for the revealed, right code.
    await expect(sheet(page)).toHaveCount(0);
    await page.getByRole('button', exact('Run Code')).click();
    await expect(sheet(page).getByRole('button', exact('NEXT'))).toBeVisible({ timeout: 30_000 });
    await look('code-right');
    await sheet(page).getByRole('button', exact('NEXT')).click();
    // The exercise is the last of the five screens, so its NEXT ends the topic.
    await expect(screen(page, 'TopicCompleted')).toBeVisible({ timeout: 15_000 });
    await look('topic-completed');

    expect(found).toEqual([]);
  });
}
