import type { NavigatorEntry } from './navigator_entry';

/** What a screen that refreshes when it becomes visible again implements. */
export interface RouteAware {
  /** A new page was pushed over this subscriber's page. */
  didPushNext?(): void;
  /** The page above this subscriber's page was closed: its page is visible again. */
  didPopNext?(): void;
}

/** Tells subscribers when their page is covered by, or uncovered from, another page. */
export class RouteObserver {
  private readonly subscribers = new Map<NavigatorEntry, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, page: NavigatorEntry): void {
    let set = this.subscribers.get(page);
    if (!set) {
      set = new Set();
      this.subscribers.set(page, set);
    }
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [page, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(page);
    }
  }

  /** Called by the navigator when `page` covers `previous`; both are pages, not overlays. */
  didPush(page: NavigatorEntry, previous: NavigatorEntry | undefined): void {
    void page;
    if (previous) for (const s of [...(this.subscribers.get(previous) ?? [])]) s.didPushNext?.();
  }

  /** Called by the navigator when `page` closed and `uncovered` is the page now on top. */
  didPop(page: NavigatorEntry, uncovered: NavigatorEntry | undefined): void {
    this.subscribers.delete(page);
    if (uncovered) for (const s of [...(this.subscribers.get(uncovered) ?? [])]) s.didPopNext?.();
  }

  /** A page was removed without being the top one (replaced or cleared). */
  didRemove(page: NavigatorEntry): void {
    this.subscribers.delete(page);
  }
}

export const routeObserver = new RouteObserver();
