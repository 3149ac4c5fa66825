/** The reply envelope every backend reply is wrapped in: statusCode 1 means success. */
export interface Envelope {
  statusCode: number;
  message: string;
  reason?: string;
  data?: unknown;
}

export function envelope(fields: Partial<Envelope> & { statusCode: number }): Envelope {
  return { message: '', ...fields };
}
