// @vitest-environment happy-dom
import { afterEach, describe, expect, it, vi } from 'vitest';

import type { CrashReportPort } from '#/platform/crash_report';
import { LocalCrashReport } from '#/platform/local/local_crash_report';

import { installCrashHandlers } from './crash_handlers';

/**
 * One bare EventTarget takes the window's place for all the tests here, so handlers left on it by
 * one test would also hear the events of the next.
 */
const target = new EventTarget();
let remove: (() => void) | undefined;
// Runs after each test, also after one that has already called `remove` itself: removing a
// listener that is no longer there does nothing.
afterEach(() => remove?.());

function install(port: CrashReportPort) {
  remove = installCrashHandlers(target, () => port);
}

const thrown = new Error('render blew up');
// happy-dom has no PromiseRejectionEvent; the handler reads only its reason.
const rejection = Object.assign(new Event('unhandledrejection'), { reason: 'no reply' });

describe('installCrashHandlers', () => {
  it.each([
    ['an uncaught error', new ErrorEvent('error', { error: thrown }), thrown, 'uncaught error'],
    ['an unhandled rejection', rejection, 'no reply', 'unhandled rejection'],
  ])('reports %s to the crash reporter', (_name, event, error, origin) => {
    const port = new LocalCrashReport(false);
    install(port);
    target.dispatchEvent(event);
    expect(port.reports).toEqual([{ error, origin }]);
  });

  it('reports an error event without an error object by its message', () => {
    const port = new LocalCrashReport(false);
    install(port);
    target.dispatchEvent(new ErrorEvent('error', { message: 'Script error.' }));
    // With no error object the handler wraps the event's message in a new Error, whose string form
    // puts "Error: " in front.
    expect(port.reports.map((r) => String(r.error))).toEqual(['Error: Script error.']);
  });

  it('uses the reporter current at each report', () => {
    const first = new LocalCrashReport(false);
    const second = new LocalCrashReport(false);
    let current = first;
    // Not through `install`, whose getter is bound to one port: this getter reads the variable, so
    // the reassignment below takes effect.
    remove = installCrashHandlers(target, () => current);
    current = second;
    target.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    expect([first.reports.length, second.reports.length]).toEqual([0, 1]);
  });

  // The two failures take different ways out: a rejected promise ends in the handler's `.catch`, a
  // synchronous throw in the `try` around the call.
  it.each([
    ['rejects', () => Promise.reject(new Error('reporter down'))],
    [
      'throws',
      () => {
        throw new Error('reporter down');
      },
    ],
  ])('prints the error when the reporter %s', async (_name, recordError) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    install({ setCollectionEnabled: () => Promise.resolve(), recordError });
    target.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    // The rejection is handled only after `dispatchEvent` has returned, so the print has to be
    // waited for.
    await vi.waitFor(() => expect(printed).toHaveBeenCalledTimes(1));
    // The third argument, the reporter's own failure, is left out of the comparison.
    expect(printed.mock.calls[0]?.slice(0, 2)).toEqual([
      'Crash report failed (uncaught error)',
      thrown,
    ]);
  });

  it('reports nothing once removed', () => {
    const port = new LocalCrashReport(false);
    install(port);
    remove?.();
    target.dispatchEvent(new ErrorEvent('error', { error: thrown }));
    target.dispatchEvent(rejection);
    expect(port.reports).toEqual([]);
  });
});
