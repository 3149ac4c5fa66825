import { CommonModel } from './common_model';

/** The reply of "/user/create": the envelope; a payload, when sent, must have the right kinds. */
export class SignUpModel extends CommonModel {
  constructor(json: unknown) {
    super(json);
    this.reply.optObject('data', (d) => {
      d.optText('displayName');
      d.optText('email');
      d.optText('uid');
    });
  }
}
