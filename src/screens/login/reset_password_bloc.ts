import { CommonModel } from '#/model/common_model';
import { JsonObject } from '#/model/json_reader';
import { ResetPasswordModel } from '#/model/reset_password_model';
import {
  type AccountServices,
  registeredAccountServices,
} from '#/screens/shared/account/account_services';
import { OneRequestAtATime } from '#/screens/shared/account/one_request_at_a_time';
import { APIConstant, RequestKeys } from '#/utils/common/api_constant';
import { BaseBloc } from '#/utils/common/base_bloc';
import { MsgConstants } from '#/utils/common/msg_constants';
import { ProcessStatus } from '#/utils/common/process_status';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showError } from '#/utils/extensions/ext_build_context';
import type { JsonBody } from '#/utils/helpers/api_provider';
import { log } from '#/utils/log';

import { closeSheet } from './reset_password/close_sheet';

const keys = new RequestKeys();

/**
 * The one app-wide state of the forgot-password flow: the e-mail the code was last asked for
 * and the reset token of the last verified code. Each call closes its sheet on success; every
 * refusal shows "Network Error" and leaves the sheet open.
 */
export class ResetPasswordBloc extends BaseBloc {
  email = '';
  resetToken = '';
  private readonly requests = new OneRequestAtATime();

  constructor(
    context: ScreenContext,
    // Read when a request is let through, not when the app root makes this app-wide object.
    private readonly services: () => AccountServices = registeredAccountServices,
  ) {
    super(context);
    this.status = ProcessStatus.Completed;
  }

  /** Asks for a code for `email`; a new flow forgets the previous reset token. */
  callSendCodeApi(ctx: ScreenContext, email: string): Promise<void> {
    if (this.requests.busy) return Promise.resolve();
    this.email = email;
    this.resetToken = '';
    return this.request(ctx, APIConstant.getOpt, { [keys.email]: email }, (data) => {
      new CommonModel(data);
      return true;
    });
  }

  callVerifyOtp(ctx: ScreenContext, otp: string): Promise<void> {
    const body = { [keys.email]: this.email, [keys.otp]: otp };
    return this.request(ctx, APIConstant.verifyOtp, body, (data) => {
      const model = new ResetPasswordModel(data);
      // A verified code without a token could not change the password: a broken reply.
      if (model.statusCode === 1 && !model.token) throw new Error('The reply has no reset token');
      if (model.token) this.resetToken = model.token;
      return model.statusCode === 1 ? true : undefined;
    });
  }

  /** Closes the sheet with the backend's confirmation text (empty when it sent none). */
  callUpdatePassword(ctx: ScreenContext, password: string): Promise<void> {
    const body = { [keys.resetToken]: this.resetToken, [keys.newPassword]: password };
    return this.request(ctx, APIConstant.updatePassword, body, (data) => {
      const model = new ResetPasswordModel(data);
      if (model.statusCode !== 1) return undefined;
      // Without its `data` a success is unreadable: the password may not have changed.
      JsonObject.from(data).reqObject('data', () => undefined);
      return model.message;
    });
  }

  /**
   * One PUT. `read` turns the reply into the sheet's result, or none for a refusal; it may
   * also fail on a reply that does not read. Requests and replies are never logged: they hold
   * the code, the token or the password.
   */
  private async request(
    ctx: ScreenContext,
    path: string,
    body: JsonBody,
    read: (data: unknown) => unknown,
  ): Promise<void> {
    return this.requests.run(ctx, this.services, async (services) => {
      this.status = ProcessStatus.Loading;
      this.notifyListeners();
      let result: unknown;
      try {
        const reply = await services.api.putAPICall(path, body);
        // Reading the envelope first makes a refusal of any shape a refusal.
        if (new CommonModel(reply.data).statusCode === 1) result = read(reply.data);
      } catch (error) {
        log.error(`The password reset step ${path} failed`, error);
      }
      if (result === undefined) {
        this.status = ProcessStatus.Error;
        showError(ctx, MsgConstants.networkError);
        this.notifyListeners();
        return;
      }
      this.status = ProcessStatus.Completed;
      this.notifyListeners();
      closeSheet(ctx, result);
    });
  }
}
