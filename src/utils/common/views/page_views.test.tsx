// @vitest-environment happy-dom
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { NavigatorView } from '#/app/navigator/navigator_view';
import { createLocalPlatform } from '#/platform/local';
import { registerPlatform } from '#/utils/common/testing/registered_platform';
import { AppNavigator } from '#/utils/navigation/app_navigator';

import { CustomWebView } from './custom_web_view';
import { MyAppBar } from './my_app_bar';

/**
 * The navigator view requires an object source, but these pages use none of its values; the cast
 * to never fits whatever type is expected.
 */
const objects = { read: () => undefined as never };

/**
 * Pushes the pages in order, each in its own act so it is rendered before the next one. The last
 * page given ends on top, and the returned navigator lets a test count the pages left.
 */
function showPages(...pages: React.ReactNode[]) {
  const navigator = new AppNavigator();
  render(<NavigatorView navigator={navigator} objects={objects} />);
  for (const page of pages) act(() => void navigator.push(page));
  return navigator;
}

// The device tests register a second platform after this one, before they render.
beforeEach(() => {
  registerPlatform(createLocalPlatform());
  vi.spyOn(console, 'debug').mockImplementation(() => undefined);
});

describe('MyAppBar', () => {
  it('offers no back action on the first page', () => {
    showPages(<MyAppBar title={<span>Home</span>} />);
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });

  it('offers a back action on a later page, which closes it', () => {
    const navigator = showPages(<p>home</p>, <MyAppBar title={<span>Settings</span>} />);
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages).toHaveLength(1);
  });

  // Both bars sit on pages after the first, where a back action would normally appear, so its
  // absence comes from the leading view and the flag.
  it('shows the given leading view instead, or none when told not to imply one', () => {
    showPages(
      <p>home</p>,
      <MyAppBar leading={<i>menu</i>} />,
      <MyAppBar automaticallyImplyLeading={false} actions={[<b key="a">share</b>]} />,
    );
    // Searches by attribute because a role query skips elements hidden from assistive technology,
    // and a button on a covered page could go unnoticed.
    expect(document.querySelectorAll('[aria-label="Back"]')).toHaveLength(0);
    expect(screen.getByText('menu', { ignore: false })).toBeTruthy();
    expect(screen.getByText('share')).toBeTruthy();
  });
});

describe('CustomWebView', () => {
  // A function, so each check looks at the document as it is at that moment.
  const frameOf = () => document.querySelector('iframe');

  it('shows an https page in a sandboxed frame under its title, and closes on back', () => {
    const navigator = showPages(
      <p>home</p>,
      <CustomWebView url="https://example.org/terms" title="Terms of Service" />,
    );
    const frame = frameOf();
    expect(frame?.getAttribute('src')).toBe('https://example.org/terms');
    // Split into tokens so the check depends neither on their order nor on further permissions.
    expect(frame?.getAttribute('sandbox')?.split(' ')).toEqual(
      expect.arrayContaining(['allow-scripts', 'allow-same-origin']),
    );
    expect(screen.getByText('Terms of Service')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    expect(navigator.pages).toHaveLength(1);
  });

  // Covers schemes other than http and https, and text that does not parse as an absolute address.
  it.each([
    'javascript:alert(1)',
    'data:text/html,<script>1</script>',
    'file:///etc/passwd',
    'not an address',
  ])('shows no page for %s', (url) => {
    showPages(<CustomWebView url={url} title="Privacy Policy" />);
    expect(frameOf()).toBeNull();
  });

  it('on a device hands an https page to the system browser and closes itself', async () => {
    // Returns a window object as a successful open does; a blocked popup would give null.
    const open = vi.spyOn(window, 'open').mockReturnValue({ opener: window } as Window);
    // Only the kind differs from the local platform, whose launcher still records the addresses it
    // was given.
    const device = { ...createLocalPlatform(), kind: 'capacitor' as const };
    registerPlatform(device);
    const navigator = showPages(
      <p>home</p>,
      <CustomWebView url="https://example.org/privacy" title="Privacy Policy" />,
    );
    // Lets pending promise callbacks run inside act, so a page that closes itself is gone before
    // the checks.
    await act(() => Promise.resolve());
    expect(device.urlLauncher.launched).toEqual(['https://example.org/privacy']);
    expect(open).toHaveBeenCalledWith('https://example.org/privacy', '_blank');
    expect(navigator.pages).toHaveLength(1);
    expect(frameOf()).toBeNull();
  });

  it('on a device opens nothing for an address that is not http or https, and stays', async () => {
    const device = { ...createLocalPlatform(), kind: 'capacitor' as const };
    registerPlatform(device);
    const navigator = showPages(
      <p>home</p>,
      <CustomWebView url="javascript:alert(1)" title="Privacy Policy" />,
    );
    await act(() => Promise.resolve());
    expect(device.urlLauncher.launched).toEqual([]);
    // Home and the web view both remain, since nothing was handed over.
    expect(navigator.pages).toHaveLength(2);
  });

  // A frame of the app's own origin with both scripts and allow-same-origin could reach into the
  // app and remove its own sandbox, so that permission must be left out here.
  it('keeps a page from the app own origin in an opaque origin', () => {
    showPages(
      <CustomWebView url={`${window.location.origin}/policy.html`} title="Privacy Policy" />,
    );
    expect(frameOf()?.getAttribute('sandbox')).not.toContain('allow-same-origin');
  });
});
