/**
 * Keeps callbacks by table name and runs a table's callbacks synchronously when that name is
 * notified.
 */
type Listener = () => void;

/** Tells live queries that a committed write changed a table. */
export class TableUpdates {
  private readonly listeners = new Map<string, Set<Listener>>();

  subscribe(tableName: string, listener: Listener): () => void {
    let set = this.listeners.get(tableName);
    if (!set) {
      set = new Set();
      this.listeners.set(tableName, set);
    }
    set.add(listener);
    return () => set.delete(listener);
  }

  notify(tableName: string): void {
    // Walks a copy, so a listener added during the loop waits for the next notify.
    for (const listener of [...(this.listeners.get(tableName) ?? [])]) listener();
  }
}
