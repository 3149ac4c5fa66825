import { BaseBloc } from '../../utils/common/base_bloc';
import { ProcessStatus } from '../../utils/common/process_status';
import type { ScreenContext } from '../../utils/common/screen_context';

/** The one app-wide state of the forgot-password flow. */
export class ResetPasswordBloc extends BaseBloc {
  email = '';
  resetToken = '';

  constructor(context: ScreenContext) {
    super(context);
    this.status = ProcessStatus.Completed;
  }
}
