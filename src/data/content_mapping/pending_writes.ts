/**
 * Store writes issued without waiting, so that the executor can commit many of them together,
 * whose outcome still has to reach the writer before it goes on. `flush` waits for every write
 * added so far and fails with the first failure among them.
 */
export class PendingWrites {
  private settling: Promise<void>[] = [];
  private failures: { error: unknown }[] = [];

  /** Takes over a write that has been issued; its failure is kept for `flush`, never left unhandled. */
  add(write: Promise<unknown>): void {
    this.settling.push(
      write.then(
        () => undefined,
        (error: unknown) => {
          this.failures.push({ error });
        },
      ),
    );
  }

  /** Waits for the writes added so far; fails with the first that failed, in settling order. */
  async flush(): Promise<void> {
    const settling = this.settling;
    this.settling = [];
    await Promise.all(settling);
    const [first] = this.failures;
    this.failures = [];
    if (first) throw first.error;
  }
}
