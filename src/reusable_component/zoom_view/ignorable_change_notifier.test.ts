/*
 * Pins down who hears a change, and in what order, for the notifier with two kinds of listener and
 * for the value holder built on it. Most cases append to a log from inside the listeners and
 * compare the whole log, so a missing, extra or misplaced call fails the test. The error case
 * swaps the reporter shared by the whole module, which is why it has to put the old one back.
 */
import { describe, expect, it } from 'vitest';

import { type ListenerErrorDetails, setListenerErrorReporter } from './error_reporter';
import { IgnorableChangeNotifier, IgnorableValueNotifier } from './ignorable_change_notifier';

describe('IgnorableChangeNotifier', () => {
  // Registration is interleaved on purpose: the kind of listener decides first, and the order of
  // adding counts only within a kind.
  it('calls the ordinary listeners, in order, then the ignorable ones, in order', () => {
    const n = new IgnorableChangeNotifier();
    const log: string[] = [];
    n.addIgnorableListener(() => log.push('ignorable 1'));
    n.addListener(() => log.push('ordinary 1'));
    n.addIgnorableListener(() => log.push('ignorable 2'));
    n.addListener(() => log.push('ordinary 2'));
    n.notifyListeners();
    expect(log).toEqual(['ordinary 1', 'ordinary 2', 'ignorable 1', 'ignorable 2']);
    // Empties the array in place, because the listeners hold a reference to this same array.
    log.length = 0;
    n.notifySomeListeners();
    expect(log).toEqual(['ordinary 1', 'ordinary 2']);
  });

  it('skips an ignorable listener removed earlier in the same round, and one added during it', () => {
    const n = new IgnorableChangeNotifier();
    const log: string[] = [];
    const second = () => log.push('second');
    const late = () => log.push('late');
    // A round walks a snapshot and checks before each call that the listener is still registered.
    // `second` is in the snapshot but fails that check; `late` is registered but not in the
    // snapshot, so its turn comes in the next round.
    n.addIgnorableListener(() => {
      log.push('first');
      n.removeIgnorableListener(second);
      n.addIgnorableListener(late);
    });
    n.addIgnorableListener(second);
    n.notifyListeners();
    expect(log).toEqual(['first']);
    expect(n.hasIgnorableListener(late)).toBe(true);
  });

  it('reports an ignorable listener that throws and goes on with the next', () => {
    const reports: ListenerErrorDetails[] = [];
    const restore = setListenerErrorReporter((d) => reports.push(d));
    try {
      const n = new IgnorableChangeNotifier();
      const log: string[] = [];
      n.addIgnorableListener(() => {
        throw new Error('boom');
      });
      n.addIgnorableListener(() => log.push('after'));
      n.notifyListeners();
      expect(log).toEqual(['after']);
      expect(reports).toHaveLength(1);
      // The library name tells the two lists apart: errors from ordinary listeners are reported as
      // 'foundation library'.
      expect(reports[0]?.library).toBe('zoom view library');
      expect(String(reports[0]?.exception)).toContain('boom');
      expect(reports[0]?.stack).toContain('boom');
    } finally {
      // Runs even when an expectation fails, so later tests don't report into this test's array.
      restore();
    }
  });

  it('drops its ignorable listeners when disposed', () => {
    const n = new IgnorableChangeNotifier();
    let calls = 0;
    n.addIgnorableListener(() => calls++);
    n.dispose();
    n.notifyListeners();
    expect(calls).toBe(0);
  });
});

describe('IgnorableValueNotifier', () => {
  it('notifies on a new value only; updateIgnoring skips the ignorable listeners', () => {
    const n = new IgnorableValueNotifier('a');
    const log: string[] = [];
    n.addListener(() => log.push(`ordinary ${n.value}`));
    n.addIgnorableListener(() => log.push(`ignorable ${n.value}`));
    // Both ways of writing compare with `Object.is` by default and return before notifying when
    // the value is equal.
    n.value = 'a';
    n.updateIgnoring('a');
    expect(log).toEqual([]);
    n.value = 'b';
    n.updateIgnoring('c');
    // The value is stored before the round starts, so listeners already read the new one. 'c'
    // reaches only the ordinary listener.
    expect(log).toEqual(['ordinary b', 'ignorable b', 'ordinary c']);
  });

  it('prints its identity and its value', () => {
    // The identity is a counter in hexadecimal padded to five digits, so its value depends on how
    // many notifiers were created before; only its shape is checked.
    expect(String(new IgnorableValueNotifier(3))).toMatch(
      /^IgnorableValueNotifier#[0-9a-f]{5}\(3\)$/,
    );
  });
});
