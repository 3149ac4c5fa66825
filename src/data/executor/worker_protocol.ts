import type { OpenOutcome, Statement, StatementFailure, StatementOutcome } from './statement';

export type WorkerRequest =
  | {
      readonly id: number;
      readonly kind: 'open';
      readonly fileName: string;
      readonly lockName: string;
    }
  | { readonly id: number; readonly kind: 'batch'; readonly statements: readonly Statement[] };

export type WorkerReply =
  | { readonly id: number; readonly ok: true; readonly value: OpenOutcome | StatementOutcome[] }
  | { readonly id: number; readonly ok: false; readonly failure: StatementFailure };
