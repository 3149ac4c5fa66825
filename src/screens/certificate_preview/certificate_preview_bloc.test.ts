/*
 * Runs the certificate bloc against a fixture app with a fake backend, a fake download manager and
 * a connectivity switch. The first group covers the sample and its cached address, the second the
 * messages for failed loads, the third the learner's own certificate from sign-in to download and
 * share. Downloads finish only when a test calls the FileDownloads callback, with the task id its
 * enqueue returned. Timers of a few milliseconds let the reactions to such a callback run before
 * the assertions.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { courseStatusBody } from '#/model/course_status_body';
import { recordConsole } from '#/screens/shared/account/testing/account_fixture';
import { FileDownloads } from '#/screens/shared/certificate/downloads/file_downloads';
import { fakeManager } from '#/screens/shared/certificate/downloads/testing/fake_download_manager';
import { LoaderFixture } from '#/screens/shared/testing/loader_fixture';
import { ProcessStatus } from '#/utils/common/process_status';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { isRoute, route } from '#/utils/navigation/routes';

import { CertificatePreviewBloc } from './certificate_preview_bloc';

let app: LoaderFixture;
/**
 * Read through a closure at the moment of the check, so a test may switch it before or after the
 * bloc is built; beforeEach turns it back on.
 */
let online: boolean;

/**
 * The kind defaults to the final certificate; isSample has no default, because it decides between
 * two separate loading paths. Construction does not load anything, so each test calls
 * getCertificate itself.
 */
function open(options: {
  isFinal?: boolean;
  isSample: boolean;
  manager?: ReturnType<typeof fakeManager>;
}) {
  const manager = options.manager ?? fakeManager();
  const bloc = new CertificatePreviewBloc(
    app.ctx,
    options.isFinal ?? true,
    '01/02/2026',
    options.isSample,
    {
      manager,
      os: 'web',
      api: app.api,
      prefs: app.prefs,
      connectivity: { checkConnection: () => Promise.resolve(online) },
      analytics: app.analytics,
      // Months count from zero in the Date constructor, so 11 is December and the sample request
      // carries '24/12/2026'.
      today: () => new Date(2026, 11, 24),
      outbox: app.outbox,
    },
  );
  return { bloc, manager };
}

/**
 * Looks at the last full page only and gives undefined when its content is not a route. The dialog
 * test searches the navigator's entries instead.
 */
const topScreen = () => {
  const content = app.navigator.pages.at(-1)?.content;
  return isRoute(content) ? content.screen : undefined;
};
const settle = (ms = 5) => new Promise((resolve) => setTimeout(resolve, ms));

beforeEach(async () => {
  recordConsole();
  app = await LoaderFixture.start();
  online = true;
  void app.navigator.push(route('HomeView'));
});
afterEach(async () => {
  await app.stop();
});

describe('the sample', () => {
  it('is requested once per kind and then read from its own preference', async () => {
    const post = vi.spyOn(app.api, 'postAPICall');
    const final = open({ isSample: true }).bloc;
    await final.getCertificate(app.ctx);
    expect(final.status).toBe(ProcessStatus.Completed);
    expect(post).toHaveBeenCalledWith('/certificate/sample/', {
      today: '24/12/2026',
      name: '',
      subject: 'all',
    });
    // The first load stored the address under the key for final samples; the course key must stay
    // empty, or one kind would show the other's certificate.
    const url = await app.prefs.getString(SharedPref.finalSampleCertificateUrl, '');
    expect(url).toBe(final.model?.url);
    expect(await app.prefs.getString(SharedPref.courseSampleCertificateUrl, '')).toBe('');

    // A new bloc with the same preferences has no model of its own, so its address can only come
    // from the stored value; the post count staying at one confirms that.
    const again = open({ isSample: true }).bloc;
    await again.getCertificate(app.ctx);
    expect(post).toHaveBeenCalledTimes(1);
    expect(again.model?.url).toBe(url);
    // The cached path sets the model without binding download items, since a sample is not
    // downloaded.
    expect(again.downloads.tasks).toBeUndefined();
  });

  it('Download and SHARE open the course-lock sheet and fetch nothing', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { bloc } = open({ isSample: true, manager: fakeManager({ enqueue }) });
    await bloc.getCertificate(app.ctx);
    await bloc.requestPdfDownload(app.ctx);
    await bloc.requestImageDownload(app.ctx);
    // Counts entries rather than pages because the sheet is shown as a dialog; two requests leave
    // two of them.
    const dialogs = app.navigator.entries.filter(
      (e) => isRoute(e.content) && e.content.screen === 'CourseLock',
    );
    expect(dialogs).toHaveLength(2);
    expect(enqueue).not.toHaveBeenCalled();
  });
});

// The rows stop at different points. Offline ends before any request, a refusal carries the
// backend's own message to the toast, and a success without data throws while being read, so the
// general network message appears.
describe('failures', () => {
  it.each([
    ['offline', () => (online = false), 'No Internet Connection. Please try again.'],
    [
      'a refusal',
      () =>
        app.replies.set('/certificate/sample/', () => ({ statusCode: 0, message: 'Not today' })),
      'Not today',
    ],
    [
      'a success without data',
      () => app.replies.set('/certificate/sample/', () => ({ statusCode: 1, message: 'ok' })),
      'Network Error',
    ],
    [
      'a reply that is no object',
      () => app.replies.set('/certificate/sample/', () => 'hello'),
      'Network Error',
    ],
  ])('%s: the error view and its message', async (_, arrange, message) => {
    // Runs before the load so that the switched-off connection or the replaced reply is already in
    // place when the bloc asks.
    arrange();
    const { bloc } = open({ isSample: true });
    await bloc.getCertificate(app.ctx);
    expect(bloc.status).toBe(ProcessStatus.Error);
    // Comparing the whole list also proves that a failure is announced once and not by two
    // handlers.
    expect(app.toasts).toEqual([message]);
  });
});

describe('the learner’s own certificate', () => {
  it('a guest is offered an account instead of a request that can only be refused', async () => {
    const post = vi.spyOn(app.api, 'postAPICall');
    // Puts the preview page on the stack first, as in real navigation, so that there is a page for
    // the sign-up view to replace.
    void app.navigator.push(
      route('CertificatePreviewView', { isFinal: true, testDate: '01/02/2026', isSample: false }),
    );
    const { bloc } = open({ isSample: false });
    await bloc.getCertificate(app.ctx);
    expect(post).not.toHaveBeenCalled();
    expect(topScreen()).toBe('SignUpView');
  });

  // Sets up a learner who may have the certificate: signed in, login data loaded, a name set and a
  // passed final test in the backend. The name is set after whenLoginLoaded has resolved, so the
  // loading cannot overwrite it. Downloads are bound and prepared before getCertificate, which
  // binds the two file addresses.
  async function ownCertificate(manager = fakeManager()) {
    const { uid } = await app.signIn();
    await app.user.whenLoginLoaded();
    app.user.setCertificateName('Ada Lovelace');
    app.backend.state.progress.recordFinalTest(uid, {
      testDate: '01/02/2026',
      testStatus: { status: 1, score: 90 },
    } as never);
    const opened = open({ isSample: false, manager });
    opened.bloc.downloads.bindBackgroundIsolate();
    await opened.bloc.downloads.prepare();
    await opened.bloc.getCertificate(app.ctx);
    return { ...opened, uid };
  }

  it('is requested with the stored test date and the certificate name', async () => {
    const post = vi.spyOn(app.api, 'postAPICall');
    const { bloc, uid } = await ownCertificate();
    // The 'today' field holds the date of the test here, not the current date, which in this setup
    // would be 24/12/2026.
    expect(post).toHaveBeenCalledWith('/certificate/userCertificate/', {
      today: '01/02/2026',
      name: 'Ada Lovelace',
      subject: 'all',
      userId: uid,
    });
    expect(bloc.status).toBe(ProcessStatus.Completed);
    // The order matters: the download requests name the PDF as record 0 and the image as record 1.
    expect(bloc.downloads.tasks?.map((t) => t.fileUrl)).toEqual([
      bloc.model?.pdfUrl,
      bloc.model?.imageUrl,
    ]);
  });

  it.each([
    ['lands', undefined, ProcessStatus.Completed, []],
    [
      'is refused',
      { statusCode: 0, message: 'No' },
      ProcessStatus.Error,
      ['Pass the final test to get your certificate'],
    ],
  ])(
    'asked for right after the pass, it waits for the pass report, which %s',
    async (_, reply, status, toasts) => {
      // Without a reply in the row, the fake backend answers the report itself and records the
      // pass. The refusal leaves it without a pass.
      if (reply) app.replies.set('/subject/setUserCourseStatus', () => reply);
      const { uid } = await app.signIn();
      await app.user.whenLoginLoaded();
      app.user.setCertificateName('Ada Lovelace');
      // The pass is reported a moment after the result shows; the tap comes before that.
      void app.outbox.expect(
        settle(30).then(() =>
          app.outbox.send(courseStatusBody.finalTestPassed(uid, { testDate: '01/02/2026' }, 90)),
        ),
      );
      // The pass is not written into the backend directly here, so the outcome depends on the
      // report. It goes out about 30 ms after this point, and getCertificate has to wait for it.
      const { bloc } = open({ isSample: false });
      await bloc.getCertificate(app.ctx);
      // Sign-in may post as well, so only the last two posts are compared: the report first, the
      // certificate request second.
      const posts = app.requests.filter((r) => r.startsWith('POST'));
      expect(posts.slice(-2)).toEqual([
        'POST /subject/setUserCourseStatus',
        'POST /certificate/userCertificate/',
      ]);
      expect(bloc.status).toBe(status);
      expect(app.toasts).toEqual(toasts);
    },
  );

  it('Download fetches the PDF under a safe name and opens it 0.5 s after it completes', async () => {
    const openFile = vi.fn(() => Promise.resolve());
    const enqueue = vi.fn(() => Promise.resolve('t1'));
    const { bloc } = await ownCertificate(fakeManager({ enqueue, openFile }));
    await bloc.requestPdfDownload(app.ctx);
    expect(bloc.isDownloading).toBe(true);
    // The mock is declared without parameters, so its recorded calls have an empty type; the cast
    // gives the first argument its shape.
    const [request] = enqueue.mock.calls[0] as unknown as [
      { fileName: string; showNotification: boolean },
    ];
    // The name comes from the PDF's address; the pattern allows only letters, digits, underscore,
    // dot and hyphen between prefix and extension.
    expect(request.fileName).toMatch(/^certificate_[A-Za-z0-9_.-]+\.pdf$/);
    expect(request.showNotification).toBe(true);
    FileDownloads.downloadCallback('t1', 3, 100);
    await settle();
    expect(bloc.isDownloading).toBe(false);
    // The overlay is already gone while the file is still unopened, which shows that the pause
    // lies between those two steps.
    expect(openFile).not.toHaveBeenCalled();
    // 550 ms exceeds the bloc's 500 ms timer, with a small margin for the scheduler.
    await settle(550);
    expect(openFile).toHaveBeenCalledWith(`/documents/Certificate/${request.fileName}`);
  });

  it('SHARE twice: one download, two shares, two events', async () => {
    const saved = new Set<string>();
    const shareFiles = vi.fn(() => Promise.resolve());
    // Records the path a download would write, so that exists, reading the same set, reports the
    // image as saved on the second SHARE.
    const enqueue = vi.fn((r: { savedDir: string; fileName?: string }) => {
      saved.add(`${r.savedDir}/${r.fileName}`);
      return Promise.resolve('t2');
    });
    const manager = fakeManager({
      enqueue,
      shareFiles,
      exists: (p) => Promise.resolve(saved.has(p)),
    });
    const { bloc } = await ownCertificate(manager);
    await bloc.requestImageDownload(app.ctx);
    // Completes the first request; the share that follows comes from onDownloaded, while the
    // second SHARE below gets its path from the reuse callback.
    FileDownloads.downloadCallback('t2', 3, 100);
    await settle();
    await bloc.requestImageDownload(app.ctx);
    expect(enqueue).toHaveBeenCalledTimes(1);
    expect(shareFiles).toHaveBeenCalledTimes(2);
    // imagePath holds the same file after both routes, so the last share must name it.
    expect(shareFiles).toHaveBeenLastCalledWith([bloc.imagePath], 'Certificate');
    expect(app.analyticsPort.events.filter((e) => e.name === 'CertificateShare')).toHaveLength(2);
  });

  it('a failed download clears the overlay, says so, and can be tried again', async () => {
    const enqueue = vi.fn(() => Promise.resolve('t3'));
    const { bloc } = await ownCertificate(fakeManager({ enqueue }));
    await bloc.requestImageDownload(app.ctx);
    // Reports failure for task t3. No file exists afterwards, so the next request has to enqueue
    // again instead of reusing one.
    FileDownloads.downloadCallback('t3', 4, 0);
    await settle();
    expect(bloc.isDownloading).toBe(false);
    expect(app.toasts).toContain('The file could not be downloaded. Please try again.');
    await bloc.requestImageDownload(app.ctx);
    // The second enqueue proves that the failed task does not block the item.
    expect(enqueue).toHaveBeenCalledTimes(2);
  });
});
