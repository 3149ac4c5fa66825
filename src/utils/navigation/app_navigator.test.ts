import { describe, expect, it, vi } from 'vitest';

import { AppNavigator } from './app_navigator';
import { RouteObserver } from './route_observer';

const names = (nav: AppNavigator) => nav.entries.map((e) => `${e.kind}:${String(e.content)}`);

describe('AppNavigator', () => {
  it('completes a pushed page with the result it is closed with, or with none', async () => {
    const nav = new AppNavigator();
    void nav.push('home');
    const withResult = nav.push<number>('picker');
    nav.pop(42);
    await expect(withResult).resolves.toBe(42);

    const withoutResult = nav.push('details');
    expect(nav.maybePop()).toBe(true); // the system back action
    await expect(withoutResult).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:home']);
  });

  it('replaceAll from a stack of four leaves the new page alone and completes the rest', async () => {
    const nav = new AppNavigator();
    const closed = ['a', 'b', 'c', 'd'].map((n) => nav.push(n));
    void nav.replaceAll('fresh');
    expect(names(nav)).toEqual(['page:fresh']);
    await expect(Promise.all(closed)).resolves.toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });

  it('replaceTop swaps only the topmost page', () => {
    const nav = new AppNavigator();
    void nav.push('a');
    void nav.push('b');
    void nav.replaceTop('c', { transition: 'platform' });
    expect(names(nav)).toEqual(['page:a', 'page:c']);
    expect(nav.topEntry?.transition).toBe('platform');
  });

  it('replaceTop under a showing toast replaces the page and leaves the toast over the new one', async () => {
    const nav = new AppNavigator();
    void nav.push('a');
    const replaced = nav.push('b');
    const toast = nav.push('toast', { kind: 'overlay' });
    void nav.replaceTop('c');
    expect(names(nav)).toEqual(['page:a', 'page:c', 'overlay:toast']);
    await expect(replaced).resolves.toBeUndefined();
    nav.pop();
    await expect(toast).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:a', 'page:c']);
  });

  it('closes an overlay before the page under it', () => {
    const nav = new AppNavigator();
    void nav.push('home');
    void nav.push('page');
    void nav.push('toast', { kind: 'overlay' });
    nav.pop();
    expect(names(nav)).toEqual(['page:home', 'page:page']);
  });

  it('never lets the system back action close the last page, and honours a refusal', () => {
    const nav = new AppNavigator();
    void nav.push('home');
    expect(nav.maybePop()).toBe(false);
    void nav.push('loader');
    nav.topEntry!.willPop = () => false;
    expect(nav.maybePop()).toBe(true);
    expect(names(nav)).toEqual(['page:home', 'page:loader']);
  });

  it('removes a given entry wherever it stands', async () => {
    const nav = new AppNavigator();
    void nav.push('home');
    const toast = nav.push('toast', { kind: 'overlay' });
    const overlay = nav.topEntry!;
    void nav.push('page');
    nav.remove(overlay);
    await expect(toast).resolves.toBeUndefined();
    expect(names(nav)).toEqual(['page:home', 'page:page']);
  });

  it('tells route observers when a page is covered and uncovered, not for overlays', () => {
    const observer = new RouteObserver();
    const nav = new AppNavigator(observer);
    void nav.push('home');
    const home = nav.topEntry!;
    const subscriber = { didPushNext: vi.fn(), didPopNext: vi.fn() };
    observer.subscribe(subscriber, home);

    void nav.push('dialog', { kind: 'overlay' });
    nav.pop();
    expect(subscriber.didPushNext).not.toHaveBeenCalled();

    void nav.push('details');
    expect(subscriber.didPushNext).toHaveBeenCalledTimes(1);
    nav.pop();
    expect(subscriber.didPopNext).toHaveBeenCalledTimes(1);
  });
});
