/*
 * Describes the messages between the engine and its worker. The engine chooses a request's id and
 * the reply carries it back; `kind` decides which other fields a request has, and `ok` tells a
 * value from a failure.
 */
import type { OpenOutcome, Statement, StatementFailure, StatementOutcome } from './statement';

export type WorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly fileName: string;
      readonly lockName: string;
    }
  | { readonly id: number; readonly kind: 'batch'; readonly statements: readonly Statement[] }
  | { readonly id: number; readonly kind: 'begin' }
  | { readonly id: number; readonly kind: 'end'; readonly commit: boolean };

export type WorkerReply =
  | {
      readonly id: number;
      readonly ok: true;
      readonly value: OpenOutcome | StatementOutcome[] | null;
    }
  | { readonly id: number; readonly ok: false; readonly failure: StatementFailure };
