// Compares 10,000 course inserts issued one statement each without waiting, as the catalogue
// loader writes them through the store, with the same rows in one explicit transaction on a
// prepared statement inside a worker, both on OPFS in headless Chromium. Prints both times and
// their ratio. The page is scripts/bench/pages/store_inserts_page.ts.
// Run: npx tsx scripts/bench/store_inserts.ts
import { callBench, median, openBenchPage } from './lib/bench_browser.ts';
import type { StoreInsertsBench } from './pages/store_inserts_page.ts';

const rows = 10_000;
const rounds = 5;

async function run(): Promise<void> {
  const bench = await openBenchPage('store_bench', 'scripts/bench/pages/store_inserts_page.ts');
  const { page } = bench;
  try {
    await callBench<StoreInsertsBench, 'prepare'>(page, 'prepare', rows);
    const store: number[] = [];
    const transaction: number[] = [];
    for (let round = 0; round < rounds; round++) {
      store.push(await callBench<StoreInsertsBench, 'store'>(page, 'store', rows));
      transaction.push(await callBench<StoreInsertsBench, 'transaction'>(page, 'transaction'));
    }
    const a = median(store);
    const b = median(transaction);
    console.log(`store_inserts: ${rows} rows on OPFS, median of ${rounds} rounds`);
    console.log(`  one statement each, issued without waiting (store): ${(a / 1000).toFixed(3)} s`);
    console.log(
      `  one explicit transaction, prepared, in a worker:     ${(b / 1000).toFixed(3)} s`,
    );
    console.log(`  ratio: ${(a / b).toFixed(2)}x`);
  } finally {
    await bench.close();
  }
}

await run();
