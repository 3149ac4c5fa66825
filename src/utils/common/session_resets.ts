/**
 * The app-wide states that keep a learner's data outside the store (the home cards, the first
 * greeting) and must forget it when the session ends. The user session cannot name them, as
 * they belong to screens: each adds its own reset here, and the end of a session runs them all.
 */
export class SessionResets {
  private readonly resets = new Set<() => void>();

  /** Adds a reset; answers its removal. */
  add(reset: () => void): () => void {
    this.resets.add(reset);
    return () => this.resets.delete(reset);
  }

  /** Runs every reset, in the order they were added. */
  runAll(): void {
    for (const reset of [...this.resets]) reset();
  }
}
