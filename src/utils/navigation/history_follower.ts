import type { AppNavigator } from './app_navigator';

/** The part of the browser's session history that the navigator keeps in step with its stack. */
export interface SessionHistory {
  readonly state: unknown;
  pushState(state: unknown): void;
  replaceState(state: unknown): void;
  go(delta: number): void;
  /** Calls `listener` with the state of the entry the browser moved to; returns the remover. */
  onPopState(listener: (state: unknown) => void): () => void;
}

/** What the app writes into its history entries: which run wrote it, and how deep it lies. */
interface EntryMark {
  navigatorRun: string;
  depth: number;
}

/** The window's history; `go` and popstate are the browser's own. */
export function windowHistory(win: Window = window): SessionHistory {
  return {
    get state() {
      return win.history.state as unknown;
    },
    pushState: (state) => win.history.pushState(state, ''),
    replaceState: (state) => win.history.replaceState(state, ''),
    go: (delta) => win.history.go(delta),
    onPopState(listener) {
      const onPop = (event: PopStateEvent) => listener(event.state);
      win.addEventListener('popstate', onPop);
      return () => win.removeEventListener('popstate', onPop);
    },
  };
}

/**
 * Keeps one browser history entry for every navigator entry above the first page, so the
 * browser's Back closes the top entry as the system back action does (asking it first, and
 * pushing its entry again when it refuses), and only the first page leaves the site. Entries the
 * app closes itself are walked back out of history, so Back never lands in a closed page, and
 * Forward into one is walked back at once.
 *
 * `go` is asynchronous: while the browser travels, the stack may change again, so nothing is
 * pushed until the travel has arrived; then the history is brought in step with the stack as it
 * is by then.
 */
export class HistoryFollower {
  /** The navigator entries the history holds above its first entry, oldest first. */
  private held: number[] = [];
  private travelling = false;
  private handlingBack = false;
  private readonly run = Math.random().toString(36).slice(2);
  private readonly stops: (() => void)[] = [];

  constructor(
    private readonly navigator: AppNavigator,
    private readonly history: SessionHistory,
  ) {}

  start(): () => void {
    // A reload leaves the entries of the last run behind; the entry on show becomes this run's first.
    this.history.replaceState(this.mark(0));
    const follow = () => this.follow();
    this.navigator.addListener(follow);
    this.stops.push(() => this.navigator.removeListener(follow));
    this.stops.push(this.history.onPopState((state) => this.arrived(state)));
    this.follow();
    return () => {
      for (const stop of this.stops.splice(0)) stop();
    };
  }

  private mark(depth: number): EntryMark {
    return { navigatorRun: this.run, depth };
  }

  private depthOf(state: unknown): number | undefined {
    const mark = state as Partial<EntryMark> | null;
    if (mark?.navigatorRun !== this.run || typeof mark.depth !== 'number') return undefined;
    return mark.depth;
  }

  private arrived(state: unknown): void {
    const depth = this.depthOf(state);
    if (this.travelling) {
      this.travelling = false;
      this.held = this.held.slice(0, depth ?? 0);
      this.follow();
      return;
    }
    if (depth === undefined) {
      // Back past this run's first entry, into one a previous run left: that entry is this run's
      // first now, and the press counts as one back action.
      this.history.replaceState(this.mark(0));
      this.closeTop(this.held.length + 1);
      this.held = [];
    } else if (depth > this.held.length) {
      // Forward into an entry that was closed: it does not open again.
      this.travelling = true;
      this.history.go(this.held.length - depth);
      return;
    } else {
      const steps = this.held.length - depth;
      this.held = this.held.slice(0, depth);
      this.closeTop(steps);
    }
    this.follow();
  }

  /** One system back action per step, stopping at the first entry that refuses. */
  private closeTop(steps: number): void {
    this.handlingBack = true;
    try {
      for (let i = 0; i < steps; i++) {
        const top = this.navigator.topEntry;
        this.navigator.maybePop();
        if (this.navigator.topEntry === top) break;
      }
    } finally {
      this.handlingBack = false;
    }
  }

  /** Brings the history in step with the stack: walks back out of closed entries, then pushes. */
  private follow(): void {
    if (this.travelling || this.handlingBack) return;
    const wanted = this.navigator.entries.slice(1).map((entry) => entry.id);
    let same = 0;
    while (same < this.held.length && same < wanted.length && this.held[same] === wanted[same]) {
      same++;
    }
    if (this.held.length > same) {
      this.travelling = true;
      this.history.go(same - this.held.length);
      return;
    }
    for (let i = same; i < wanted.length; i++) this.history.pushState(this.mark(i + 1));
    this.held = wanted;
  }
}
