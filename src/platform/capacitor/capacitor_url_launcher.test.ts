// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

import { UrlLaunchError } from '#/platform/url_launcher';

/**
 * Created in vi.hoisted because the vi.mock factory below is lifted above the imports and needs
 * it.
 */
const browser = vi.hoisted(() => ({ open: vi.fn<(options: { url: string }) => Promise<void>>() }));
vi.mock('@capacitor/browser', () => ({ Browser: browser }));

const { CapacitorUrlLauncher } = await import('./capacitor_url_launcher');

let handedToSystem: string[];
beforeEach(() => {
  // The reset also drops a rejection set by an earlier test, so opening succeeds unless a test
  // says otherwise.
  browser.open.mockReset().mockResolvedValue(undefined);
  handedToSystem = [];
  // The launcher creates a new link for each address, so the click is replaced on the prototype.
  // It records target and address and nothing navigates.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (
    this: HTMLAnchorElement,
  ) {
    handedToSystem.push(`${this.target} ${this.href}`);
  });
});
afterEach(() => vi.restoreAllMocks());

describe('CapacitorUrlLauncher', () => {
  it('opens a web page in the in-app browser', async () => {
    // The spaces around the address must not reach the browser.
    await new CapacitorUrlLauncher().launch(' https://example.org/terms ');
    expect(browser.open.mock.calls).toEqual([[{ url: 'https://example.org/terms' }]]);
    expect(handedToSystem).toEqual([]);
  });

  it('hands an allowed mail address and the store page to the system', async () => {
    const launcher = new CapacitorUrlLauncher();
    // The mail scheme is accepted because the caller allows it here; the refused address further
    // down comes without such a list.
    await launcher.launch('mailto:help@example.org', { allowedSchemes: ['mailto:'] });
    await launcher.openStorePage({
      os: 'android',
      packageName: 'app.tarvo.learn',
      iosAppStoreId: '',
    });
    expect(handedToSystem).toEqual([
      '_blank mailto:help@example.org',
      '_blank https://play.google.com/store/apps/details?id=app.tarvo.learn',
    ]);
    expect(browser.open).not.toHaveBeenCalled();
  });

  it.each([
    ['a refused scheme', 'javascript:alert(1)', undefined],
    ['a browser that cannot open', 'https://example.org/', new Error('No activity')],
  ])('rejects %s', async (_name, address, failure) => {
    // Only the second row has a failure and expects its message; the first is refused with
    // UrlLaunchError.
    if (failure) browser.open.mockRejectedValue(failure);
    await expect(new CapacitorUrlLauncher().launch(address)).rejects.toThrow(
      failure ? failure.message : UrlLaunchError,
    );
    // A browser that fails to open is no reason to fall back to the system.
    expect(handedToSystem).toEqual([]);
  });

  it('rejects a store page without an identifier', async () => {
    // openStorePage catches what storePageUrl throws and returns a rejected promise, so the error
    // arrives here as a rejection.
    await expect(
      new CapacitorUrlLauncher().openStorePage({ os: 'ios', packageName: 'x', iosAppStoreId: '' }),
    ).rejects.toThrow(UrlLaunchError);
  });
});
