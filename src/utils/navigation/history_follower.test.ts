import { beforeEach, describe, expect, it } from 'vitest';

import { AppNavigator } from './app_navigator';
import { HistoryFollower, type SessionHistory } from './history_follower';

/** A browser's session history: traversals arrive later, as popstate does. */
class FakeHistory implements SessionHistory {
  entries: unknown[] = [null];
  index = 0;
  leftTheSite = false;
  private readonly queued: number[] = [];
  private listeners: ((state: unknown) => void)[] = [];

  get state(): unknown {
    return this.entries[this.index];
  }
  pushState(state: unknown): void {
    this.entries = [...this.entries.slice(0, this.index + 1), state];
    this.index += 1;
  }
  replaceState(state: unknown): void {
    this.entries[this.index] = state;
  }
  go(delta: number): void {
    this.queued.push(delta);
  }
  onPopState(listener: (state: unknown) => void): () => void {
    this.listeners.push(listener);
    return () => (this.listeners = this.listeners.filter((l) => l !== listener));
  }

  /** The browser's Back and Forward buttons. */
  back(): void {
    this.travel(-1);
    this.settle();
  }
  forward(): void {
    this.travel(1);
    this.settle();
  }
  /** Runs the traversals the page asked for, as the browser does a moment later. */
  settle(): void {
    for (let delta = this.queued.shift(); delta !== undefined; delta = this.queued.shift()) {
      this.travel(delta);
    }
  }
  private travel(delta: number): void {
    const to = this.index + delta;
    if (to < 0) {
      this.leftTheSite = true;
      return;
    }
    if (to >= this.entries.length) return;
    this.index = to;
    for (const listener of this.listeners) listener(this.state);
  }
}

let nav: AppNavigator;
let history: FakeHistory;
const names = () => nav.entries.map((e) => String(e.content));
/** The stack and the browser agree: one history entry above the first for each entry above it. */
const expectInStep = () => {
  history.settle();
  expect(history.index).toBe(nav.entries.length - 1);
};

beforeEach(() => {
  nav = new AppNavigator();
  history = new FakeHistory();
  void nav.push('home');
  new HistoryFollower(nav, history).start();
});

describe('the browser history follows the navigator', () => {
  it('Back closes pushed pages and overlays one by one, and only the first page leaves', () => {
    void nav.push('course');
    void nav.push('dialog', { kind: 'overlay' });
    expectInStep();

    history.back();
    expect(names()).toEqual(['home', 'course']);
    history.back();
    expect(names()).toEqual(['home']);
    expect(history.leftTheSite).toBe(false);
    history.back();
    expect(history.leftTheSite).toBe(true);
  });

  it('a refused Back keeps the entry, with its history entry and what it opened instead', () => {
    void nav.push('player');
    const player = nav.topEntry!;
    player.willPop = () => {
      void nav.push('quit?', { kind: 'overlay' });
      return false;
    };
    history.back();
    expect(names()).toEqual(['home', 'player', 'quit?']);
    expectInStep();

    // The dialog goes with Back; the player asks again.
    history.back();
    expect(names()).toEqual(['home', 'player']);
    expectInStep();
  });

  it('Forward does not open a closed page again', () => {
    void nav.push('course');
    history.settle();
    history.back();
    history.forward();
    expect(names()).toEqual(['home']);
    expectInStep();
  });

  it.each([
    ['closed by the app', () => nav.pop()],
    ['replaced by a new flow', () => void nav.replaceAll('fresh')],
    ['a toast whose time is up', () => nav.remove(nav.topEntry!)],
  ])('leaves no history entry for an entry %s', (_how, close) => {
    void nav.push('course');
    void nav.push('toast', { kind: 'overlay' });
    history.settle();
    close();
    if (nav.entries.length > 1) nav.pop();
    expectInStep();
    history.back();
    expect(history.leftTheSite).toBe(true);
  });

  it('keeps step when the app closes and opens pages while the browser still travels', () => {
    void nav.push('course');
    void nav.push('test');
    history.settle();
    nav.pop();
    void nav.replaceTop('result');
    void nav.push('sheet', { kind: 'overlay' });
    expect(names()).toEqual(['home', 'result', 'sheet']);
    expectInStep();
    history.back();
    expect(names()).toEqual(['home', 'result']);
    expectInStep();
  });

  it('takes the page on show as the first entry after a reload', () => {
    const reloaded = new FakeHistory();
    reloaded.entries = [
      { navigatorRun: 'old', depth: 0 },
      { navigatorRun: 'old', depth: 1 },
    ];
    reloaded.index = 1;
    const fresh = new AppNavigator();
    void fresh.push('home');
    new HistoryFollower(fresh, reloaded).start();
    void fresh.push('course');
    reloaded.back();
    expect(fresh.entries.map((e) => String(e.content))).toEqual(['home']);
    reloaded.back();
    expect(fresh.entries).toHaveLength(1);
  });
});
