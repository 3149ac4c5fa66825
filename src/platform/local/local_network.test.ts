/*
 * Checks that LocalNetwork reports a connection only when both its own switch and the browser's
 * flag allow one, and that browser changes reach its listeners. A fake browser is passed in, so
 * the page's own connection is not consulted.
 */
import { describe, expect, it } from 'vitest';

import { type BrowserConnection, LocalNetwork } from './local_network';

/**
 * `set` stores the new flag before calling the listeners, because LocalNetwork reads `onLine`
 * again inside its change callback and would otherwise report the old state.
 */
function fakeBrowser(onLine: boolean) {
  const listeners: (() => void)[] = [];
  let current = onLine;
  const browser: BrowserConnection & { set(onLine: boolean): void } = {
    get onLine() {
      return current;
    },
    onChange: (listener) => listeners.push(listener),
    set(value) {
      current = value;
      listeners.forEach((l) => l());
    },
  };
  return browser;
}

describe('LocalNetwork', () => {
  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
    [false, false, false],
  ])('switched on %s, browser on line %s: connected %s', async (switched, browserOn, expected) => {
    const network = new LocalNetwork(fakeBrowser(browserOn));
    if (!switched) network.setOffline();
    expect((await network.getStatus()).connected).toBe(expected);
  });

  it('tells its listeners when the browser loses and regains the network', async () => {
    const browser = fakeBrowser(true);
    const network = new LocalNetwork(browser);
    const heard: boolean[] = [];
    await network.onChange((status) => heard.push(status.connected));
    browser.set(false);
    browser.set(true);
    expect(heard).toEqual([false, true]);
  });
});
