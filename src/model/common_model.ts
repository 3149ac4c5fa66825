import { JsonObject } from './json_reader';

/**
 * The reply envelope every backend reply model extends: `statusCode` (1 means success, 0 when
 * missing), `message` (empty when missing) and "reason" (must be a text; not kept). The payload
 * lies under "data"; each reply model reads it from `reply` after the envelope.
 */
export class CommonModel {
  readonly statusCode: number;
  /** A model may replace it with a message of its own payload, after the envelope's is set. */
  message: string;
  /** The reply object, for the payload readers of subclasses. */
  protected readonly reply: JsonObject;

  constructor(json: unknown) {
    this.reply = JsonObject.from(json);
    this.statusCode = this.reply.optInt('statusCode', 0);
    this.message = this.reply.optText('message', '');
    this.reply.optText('reason', '');
  }

  /** Whether the backend reports success. */
  get status(): boolean {
    return this.statusCode === 1;
  }
}
