/// <reference lib="webworker" />
// The benchmarks' floor: the same rows inserted in one explicit transaction on prepared
// statements, in a worker on OPFS of its own, as the store's worker would at best.
import sqlite3InitModule, { type Database, type PreparedStatement } from '@sqlite.org/sqlite-wasm';

import type { BaselineRequest } from './baseline_client';

let db: Database | undefined;

async function handle(request: BaselineRequest): Promise<void> {
  if (request.kind === 'open') {
    const sqlite3 = await sqlite3InitModule();
    const pool = await sqlite3.installOpfsSAHPoolVfs({
      name: 'bench-baseline',
      directory: '.bench-baseline',
    });
    db = new pool.OpfsSAHPoolDb('/baseline.sqlite');
    db.exec('PRAGMA journal_mode = TRUNCATE;');
    for (const sql of request.createSql) db.exec(sql);
    return;
  }
  if (!db) throw new Error('The baseline store is not open');
  if (request.kind === 'clear') {
    for (const table of request.tables) db.exec(`DELETE FROM ${table}`);
    return;
  }
  const prepared = new Map<string, PreparedStatement>();
  db.exec('BEGIN');
  for (const { sql, params } of request.statements) {
    let stmt = prepared.get(sql);
    if (!stmt) {
      stmt = db.prepare(sql);
      prepared.set(sql, stmt);
    }
    if (params.length > 0) stmt.bind([...params]);
    stmt.step();
    stmt.reset(true);
  }
  db.exec('COMMIT');
  for (const stmt of prepared.values()) stmt.finalize();
}

self.onmessage = (event: MessageEvent<BaselineRequest>) => {
  void handle(event.data).then(
    () => self.postMessage({ ok: true }),
    (error: unknown) => self.postMessage({ ok: false, message: String(error) }),
  );
};
