import { ChangeNotifier } from '#/utils/common/change_notifier';

import type { EntryContent, EntryKind, NavigatorEntry, PageTransition } from './navigator_entry';
import type { RouteObserver } from './route_observer';

interface StackItem {
  entry: NavigatorEntry;
  complete: (result: unknown) => void;
}

export interface PushOptions {
  kind?: EntryKind;
  transition?: PageTransition;
  /** Whether the entry is a modal overlay (a dialog or sheet); pages and toasts are not. */
  modal?: boolean;
}

/**
 * The app's own page stack. Entries stay mounted while covered, so a covered page keeps its
 * state; closing an entry completes the promise its push returned with the closing result.
 */
export class AppNavigator extends ChangeNotifier {
  private stack: StackItem[] = [];
  private nextId = 1;

  constructor(private readonly observer?: RouteObserver) {
    super();
  }

  get entries(): readonly NavigatorEntry[] {
    return this.stack.map((item) => item.entry);
  }

  get pages(): readonly NavigatorEntry[] {
    return this.entries.filter((e) => e.kind === 'page');
  }

  get topEntry(): NavigatorEntry | undefined {
    return this.stack.at(-1)?.entry;
  }

  contains(entry: NavigatorEntry): boolean {
    return this.stack.some((item) => item.entry === entry);
  }

  push<T = unknown>(content: EntryContent, options: PushOptions = {}): Promise<T | undefined> {
    const { promise, item } = this.makeItem<T>(content, options);
    const previousPage = this.topPage();
    this.stack = [...this.stack, item];
    if (item.entry.kind === 'page') this.observer?.didPush(item.entry, previousPage);
    this.notifyListeners();
    return promise;
  }

  /** Closes the topmost entry with `result`. Returns false when the stack is empty. */
  pop(result?: unknown): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    this.stack = this.stack.slice(0, -1);
    if (top.entry.kind === 'page') this.observer?.didPop(top.entry, this.topPage());
    top.complete(result);
    this.notifyListeners();
    return true;
  }

  /**
   * The system back action (hardware back, Escape, browser back): closes the topmost entry
   * unless it refuses, and never closes the last page. Returns whether something closed.
   */
  maybePop(): boolean {
    const top = this.stack.at(-1);
    if (!top) return false;
    if (top.entry.willPop && !top.entry.willPop()) return true;
    if (top.entry.kind === 'page' && this.pages.length <= 1) return false;
    return this.pop();
  }

  /** Removes one entry wherever it is (an overlay whose time is up), completing it with none. */
  remove(entry: NavigatorEntry): void {
    const index = this.stack.findIndex((item) => item.entry === entry);
    if (index < 0) return;
    const [item] = this.stack.splice(index, 1);
    this.stack = [...this.stack];
    if (item?.entry.kind === 'page') {
      if (index === this.stack.length) this.observer?.didPop(item.entry, this.topPage());
      else this.observer?.didRemove(item.entry);
    }
    item?.complete(undefined);
    this.notifyListeners();
  }

  /**
   * Replaces the topmost page; the replaced one completes with none. Overlays above it (a toast
   * still showing) stay where they are, over the new page.
   */
  replaceTop<T = unknown>(
    content: EntryContent,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const index = this.stack.findLastIndex((entry) => entry.entry.kind === 'page');
    const replaced = this.stack[index];
    const { promise, item } = this.makeItem<T>(content, options);
    this.stack =
      index < 0
        ? [...this.stack, item]
        : [...this.stack.slice(0, index), item, ...this.stack.slice(index + 1)];
    if (replaced) {
      this.observer?.didRemove(replaced.entry);
      replaced.complete(undefined);
    }
    this.notifyListeners();
    return promise;
  }

  /** Closes every entry above the first page, then replaces that page: the new page stands alone. */
  replaceAll<T = unknown>(
    content: EntryContent,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    const closed = this.stack.slice().reverse();
    const { promise, item } = this.makeItem<T>(content, options);
    this.stack = [item];
    for (const old of closed) {
      if (old.entry.kind === 'page') this.observer?.didRemove(old.entry);
      old.complete(undefined);
    }
    this.notifyListeners();
    return promise;
  }

  private topPage(): NavigatorEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) {
      const entry = this.stack[i]?.entry;
      if (entry?.kind === 'page') return entry;
    }
    return undefined;
  }

  private makeItem<T>(content: EntryContent, options: PushOptions) {
    let complete!: (result: unknown) => void;
    const promise = new Promise<T | undefined>((resolve) => {
      complete = (result) => resolve(result as T | undefined);
    });
    const entry: NavigatorEntry = {
      id: this.nextId++,
      kind: options.kind ?? 'page',
      content,
      transition: options.transition ?? 'none',
      pushedAt: performance.now(),
      modal: options.modal ?? false,
    };
    return { promise, item: { entry, complete } satisfies StackItem };
  }
}
