import { CommonModel } from './common_model';

/**
 * The reply of "/user/verifyOtp" and "/user/updatePassword": the reset token and the payload's
 * own message, which takes the place of the envelope's (empty when the payload has none).
 */
export class ResetPasswordModel extends CommonModel {
  readonly token: string | undefined;

  constructor(json: unknown) {
    super(json);
    const data = this.reply.optObject('data', (d) => ({
      token: d.optText('token'),
      message: d.optText('message'),
    }));
    this.token = data?.token;
    this.message = data?.message ?? '';
  }
}
