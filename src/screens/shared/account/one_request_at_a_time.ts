import { MsgConstants } from '#/utils/common/msg_constants';
import type { ScreenContext } from '#/utils/common/screen_context';
import { showError } from '#/utils/extensions/ext_build_context';

import { type AccountServices, isConnected } from './account_services';

/**
 * Lets one account request run at a time. The flag is taken before the connection check, so a
 * quick second tap cannot start a second request; without a connection the notice shows and
 * nothing is sent.
 */
export class OneRequestAtATime {
  private running = false;

  get busy(): boolean {
    return this.running;
  }

  /** `services` may be a getter, read only once the request is let through. */
  async run(
    ctx: ScreenContext,
    services: AccountServices | (() => AccountServices),
    request: (services: AccountServices) => Promise<void>,
  ): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const current = typeof services === 'function' ? services() : services;
      if (!(await isConnected(current))) {
        showError(ctx, MsgConstants.noInternet);
        return;
      }
      await request(current);
    } finally {
      this.running = false;
    }
  }
}
