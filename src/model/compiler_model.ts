import { JsonObject } from './json_reader';

/** The code runner's reply to a run (no envelope): the program's output and its error text. */
export class CompilerModel {
  readonly output: string;
  readonly error: string;

  constructor(json: unknown) {
    const reply = JsonObject.from(json);
    this.output = reply.optText('output', '');
    this.error = reply.optText('error', '');
  }
}
