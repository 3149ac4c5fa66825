/*
 * Loads a certificate's addresses and turns the two buttons into a PDF that opens and an image
 * that is shared. getCertificate checks account and connection first, then takes the sample path,
 * which may end at a stored address, or the own path, which waits for pending reports. A fetched
 * reply goes through read and take, where the model, the status and the download items are set
 * together. The buttons then refer to those items by index, and a finished download returns
 * through onDownloaded.
 */
import { format } from 'date-fns';

import { CertificatePreviewModel } from '#/model/certificate_preview_model';
import { Platform } from '#/platform/platform';
import { DownloadsBloc } from '#/screens/shared/certificate/downloads/downloads_bloc';
import { urlFileName } from '#/screens/shared/certificate/downloads/file_names';
import {
  type HubFileServices,
  hubFileServices,
} from '#/screens/shared/certificate/downloads/hub_file_services';
import type { TaskInfo } from '#/screens/shared/certificate/downloads/task_info';
import { ShareFailedMessage } from '#/screens/shared/certificate/share_messages';
import { CourseStatusOutbox } from '#/services/course_status_outbox';
import { FirebaseAnalyticsService } from '#/services/firebase_analytics_service';
import { APIConstant } from '#/utils/common/api_constant';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceOnly, showError, showRouteDialog } from '#/utils/extensions/ext_build_context';
import { APIProvider } from '#/utils/helpers/api_provider';
import { MyConnectivity } from '#/utils/helpers/my_connectivity';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { log } from '#/utils/log';
import { route } from '#/utils/navigation/routes';

export interface CertificateServices extends HubFileServices {
  readonly api: Pick<APIProvider, 'postAPICall'>;
  readonly prefs: Pick<SharedPref, 'getString' | 'set'>;
  readonly connectivity: Pick<MyConnectivity, 'checkConnection'>;
  readonly analytics: Pick<FirebaseAnalyticsService, 'logCertificateShareEvent'>;
  /**
   * Passed in as a function so that a fixed date can be supplied; it is called when the sample is
   * requested, not when the bloc is built.
   */
  readonly today: () => Date;
  /** The learner's own certificate is issued only for a pass the backend has on record. */
  readonly outbox: Pick<CourseStatusOutbox, 'whenSent'>;
}

function defaultServices(): CertificateServices {
  return {
    ...hubFileServices(locator.get(Platform)),
    api: locator.get(APIProvider),
    prefs: locator.get(SharedPref),
    connectivity: MyConnectivity.instance,
    analytics: locator.get(FirebaseAnalyticsService),
    today: () => new Date(),
    outbox: locator.get(CourseStatusOutbox),
  };
}

/** Whether a reply carries the certificate's payload object at all. */
function hasPayload(json: unknown): boolean {
  // The optional chaining covers a null reply, and a plain string simply has no data property. An
  // array also has the type 'object', so it is ruled out separately below.
  const data = (json as { data?: unknown } | null)?.data;
  return typeof data === 'object' && data !== null && !Array.isArray(data);
}

/**
 * The sample certificate or the learner's own: its addresses from the backend (a sample's
 * cached per kind), the PDF fetched and opened, the image fetched and shared.
 */
export class CertificatePreviewBloc extends DownloadsBloc {
  /**
   * Set only by a successful load. While it is undefined, both buttons open the course-lock sheet,
   * even for the learner's own certificate.
   */
  model: CertificatePreviewModel | undefined;
  /**
   * Written before each call of shareFile, which reads the path from here and takes no argument.
   */
  imagePath = '';

  constructor(
    context: ScreenContext,
    readonly isFinal: boolean,
    readonly testDate: string,
    readonly isSample: boolean,
    private readonly services: CertificateServices = defaultServices(),
  ) {
    super(context, 'Certificate', services);
  }

  protected load(ctx: ScreenContext): Promise<void> {
    return this.getCertificate(ctx);
  }

  /**
   * Final and course samples have separate keys, so storing one does not replace or reveal the
   * other.
   */
  private get sampleKey() {
    return this.isFinal
      ? SharedPref.finalSampleCertificateUrl
      : SharedPref.courseSampleCertificateUrl;
  }

  async getCertificate(ctx: ScreenContext): Promise<void> {
    const user = ctx.read(UserBloc);
    if (!this.isSample && !user.isLoggedIn) {
      // The own certificate is made for an account; a guest would only ever be refused.
      replaceOnly(ctx, route('SignUpView', { startGoogleSignIn: false }));
      return;
    }
    // A check that itself fails counts as offline, so the user gets the connection message instead
    // of an unhandled rejection.
    const online = await this.services.connectivity.checkConnection().catch(() => false);
    if (!online) {
      showError(ctx, MsgConstants.noInternet);
      this.status = ProcessStatus.Error;
      this.notifyListeners();
      return;
    }
    try {
      // The await inside the try is needed: without it, a rejected load would pass by the catch
      // below.
      if (this.isSample) await this.loadSample(ctx, user);
      else await this.loadOwn(ctx, user);
    } catch (error) {
      // Collects thrown failures, such as a failed request or a reply without data. A refusal from
      // the backend does not come here, because take handles it with the backend's message.
      log.error('The certificate could not be loaded', error);
      this.status = ProcessStatus.Error;
      showError(ctx, MsgConstants.networkError);
      this.notifyListeners();
    }
  }

  private async loadSample(ctx: ScreenContext, user: UserBloc): Promise<void> {
    // A missing preference and an empty one both become '' and lead to a request.
    const cached = (await this.services.prefs.getString(this.sampleKey, '')) ?? '';
    if (cached !== '') {
      // Only the address was stored, so the model is rebuilt from it alone. No download items are
      // bound, which is enough because both buttons stop at the course-lock sheet for a sample.
      this.model = CertificatePreviewModel.fromUrl(cached);
      this.status = ProcessStatus.Completed;
      this.notifyListeners();
      return;
    }
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    // In the date pattern MM is the month, while mm would be minutes; 24 December 2026 is sent as
    // '24/12/2026'.
    const reply = await this.services.api.postAPICall(APIConstant.previewCertificate, {
      today: format(this.services.today(), 'dd/MM/yyyy'),
      name: user.nickName,
      subject: 'all',
    });
    const model = this.read(reply.data);
    // Stored only after a success, so a refused reply is not kept as the sample's address and the
    // next visit asks again.
    if (model.statusCode === 1) await this.services.prefs.set(this.sampleKey, model.url);
    this.take(ctx, model);
  }

  private async loadOwn(ctx: ScreenContext, user: UserBloc): Promise<void> {
    // Asked for right after the pass, the certificate waits for the pass's report to land.
    await this.services.outbox.whenSent();
    // The backend receives the date of the passed test in the 'today' field, with the account's id
    // and certificate name.
    const reply = await this.services.api.postAPICall(APIConstant.userCertificate, {
      today: this.testDate,
      name: user.certificateName,
      subject: 'all',
      userId: user.uid,
    });
    this.take(ctx, this.read(reply.data));
  }

  private read(json: unknown): CertificatePreviewModel {
    const model = new CertificatePreviewModel(json);
    // A success code without a payload object would otherwise reach the page as a finished
    // certificate with no addresses. Throwing sends it to the catch in getCertificate; a refusal
    // needs no data and passes through.
    if (model.statusCode === 1 && !hasPayload(json)) throw new Error('The reply has no "data"');
    return model;
  }

  private take(ctx: ScreenContext, model: CertificatePreviewModel): void {
    // Any code other than 1 is a refusal: its message is shown and the model keeps its earlier
    // value.
    if (model.statusCode !== 1) {
      this.status = ProcessStatus.Error;
      showError(ctx, model.message);
      this.notifyListeners();
      return;
    }
    this.model = model;
    this.status = ProcessStatus.Completed;
    // The position in this list is the record number used below: 0 for the PDF, 1 for the image.
    // Changing the order would make each button fetch the other file, and onDownloaded would
    // confuse them too.
    this.downloads.bindItems([model.pdfUrl, model.imageUrl]);
    this.notifyListeners();
  }

  /** Download: the PDF, opened once it is on the device. */
  async requestPdfDownload(ctx: ScreenContext): Promise<void> {
    if (this.isSample || !this.model) {
      void showRouteDialog(ctx, route('CourseLock'));
      return;
    }
    // The callback opens a PDF that is already saved, at once; a new download is opened from
    // onDownloaded after a short pause. 'certificate.pdf' is the fallback passed to urlFileName.
    await this.downloads.fetchOrReuse(
      {
        record: 0,
        fileName: urlFileName(this.model.pdfUrl, 'certificate.pdf'),
        showNotification: true,
      },
      (path) => this.openFile(path),
    );
  }

  /** SHARE: the image, handed to the share sheet once it is on the device. */
  async requestImageDownload(ctx: ScreenContext): Promise<void> {
    if (this.isSample || !this.model) {
      void showRouteDialog(ctx, route('CourseLock'));
      return;
    }
    await this.downloads.fetchOrReuse(
      {
        record: 1,
        fileName: urlFileName(this.model.imageUrl, 'certificate.png'),
        showNotification: false,
      },
      (path) => {
        // The path must be stored before shareFile runs, or the share would use the previous one.
        this.imagePath = path;
        this.shareFile();
      },
    );
  }

  shareFile(): void {
    // The event is sent without waiting and its failure is only logged, so the share sheet opens
    // either way.
    void this.services.analytics
      .logCertificateShareEvent()
      .catch(log.failure('The share could not be recorded'));
    this.services.manager.shareFiles([this.imagePath], 'Certificate').catch((error: unknown) => {
      log.error('The certificate could not be shared', error);
      showError(this.context, ShareFailedMessage);
    });
  }

  private openFile(path: string): void {
    // Errors are caught here because the callers, a timer and a reuse callback, do not wait for
    // the result.
    this.services.manager.openFile(path).catch((error: unknown) => {
      log.error('The certificate could not be opened', error);
      showError(this.context, ShareFailedMessage);
    });
  }

  protected onDownloaded(record: TaskInfo): void {
    const path = record.filePath;
    // No path: the download was started by an earlier visit; this screen has nothing to show.
    if (path === undefined) return;
    // Tells the two files apart by address: the first bound item is the PDF, and anything else is
    // treated as the image and shared.
    if (record.fileUrl === this.downloads.tasks?.[0]?.fileUrl) {
      // The 500 ms pause separates the end of the download from the opening of the file. The path
      // is a constant held by the closure, so a later download cannot change it.
      setTimeout(() => this.openFile(path), 500);
    } else {
      this.imagePath = path;
      this.shareFile();
    }
  }

  override dispose(): void {
    // Ends the tie to the background download callbacks before the base class is disposed, so the
    // two steps keep this order.
    this.downloads.unbindBackgroundIsolate();
    super.dispose();
  }
}
