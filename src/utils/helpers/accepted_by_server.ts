import { CommonModel } from '#/model/common_model';
import { log } from '#/utils/log';

import type { ApiReply } from './http_client';

/**
 * Sends one request whose reply reports success as status code 1. A throw on the way (no
 * network, time-out, refused token, a reply that is no object) is logged with `failure` and,
 * like any other code, reads as false.
 */
export async function acceptedByServer(
  send: () => Promise<ApiReply>,
  failure: string,
): Promise<boolean> {
  try {
    const reply = await send();
    return new CommonModel(reply.data).statusCode === 1;
  } catch (error) {
    log.error(failure, error);
    return false;
  }
}
