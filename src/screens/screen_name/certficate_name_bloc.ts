import { APIConstant, RequestKeys } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { locator } from '#/utils/common/locator';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { UserBloc } from '#/utils/common/user_bloc';
import { replaceOnly, showError } from '#/utils/extensions/ext_build_context';
import { acceptedByServer } from '#/utils/helpers/accepted_by_server';
import { APIProvider } from '#/utils/helpers/api_provider';
import { SharedPref } from '#/utils/helpers/shared_pref';
import { Utils } from '#/utils/helpers/utils';
import { route } from '#/utils/navigation/routes';

export const PleaseEnterYourName = 'Please enter your name';
const keys = new RequestKeys();

export interface CertificateNameServices {
  readonly api: Pick<APIProvider, 'putAPICall'>;
  readonly prefs: Pick<SharedPref, 'set'>;
}

function defaultServices(): CertificateNameServices {
  return { api: locator.get(APIProvider), prefs: locator.get(SharedPref) };
}

function offerAccount(ctx: ScreenContext): void {
  replaceOnly(ctx, route('SignUpView', { startGoogleSignIn: false }));
}

/** Sends the name to print on the learner's certificate, keeps it, then shows the certificate. */
export class CertificateNameBloc extends BaseBloc {
  constructor(
    context: ScreenContext,
    readonly courseId: string | undefined,
    readonly isFinal: boolean,
    readonly testDate: string,
    private readonly services: CertificateNameServices = defaultServices(),
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
  }

  /** On opening: the own certificate needs an account, so a guest is offered one instead. */
  start(ctx: ScreenContext): void {
    if (!ctx.read(UserBloc).isLoggedIn) offerAccount(ctx);
  }

  /**
   * The backend, the preference and the session all get the trimmed name, so the certificate
   * prints what was accepted. A tap while a send runs does nothing.
   */
  async setName(ctx: ScreenContext, text: string): Promise<void> {
    const name = text.trim();
    if (name === '') {
      showError(ctx, PleaseEnterYourName);
      return;
    }
    if (this.status === ProcessStatus.Loading) return;
    const user = ctx.read(UserBloc);
    if (!user.isLoggedIn) {
      offerAccount(ctx);
      return;
    }
    Utils.hideKeyboard(ctx);
    this.status = ProcessStatus.Loading;
    this.notifyListeners();
    const saved = await acceptedByServer(async () => {
      // A stale token would be refused as another learner's request.
      await user.refreshToken();
      return this.services.api.putAPICall(
        APIConstant.setCertificateName + encodeURIComponent(user.uid),
        { [keys.certificateName]: name },
      );
    }, 'The certificate name could not be saved');
    if (!saved) {
      this.fail(ctx);
      return;
    }
    this.status = ProcessStatus.Completed;
    this.notifyListeners();
    await this.services.prefs.set(SharedPref.certificateName, name);
    user.setCertificateName(name);
    replaceOnly(
      ctx,
      route('CertificatePreviewView', {
        ...(this.courseId === undefined ? {} : { courseId: this.courseId }),
        isFinal: this.isFinal,
        testDate: this.testDate,
        isSample: false,
      }),
    );
  }

  private fail(ctx: ScreenContext): void {
    this.status = ProcessStatus.Error;
    showError(ctx, MsgConstants.networkError);
    this.notifyListeners();
  }
}
