// @vitest-environment happy-dom
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';

import { AppNavigator } from '#/utils/navigation/app_navigator';

import { NavigatorView } from './navigator_view';

/**
 * The pages in these tests are plain elements that look up no app-wide object, so the lookup may
 * return nothing.
 */
const objects = { read: () => undefined as never };

function setUp() {
  const navigator = new AppNavigator();
  render(<NavigatorView navigator={navigator} objects={objects} />);
  return navigator;
}

/**
 * Climbs from a text to the wrapper that the navigator view draws around its entry. `inert` and
 * `aria-hidden` are set on that wrapper, not on the page's own elements.
 */
const entryOf = (text: string) => screen.getByText(text).closest('[data-entry-id]')!;

function Page({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <div>
      <h1>{title}</h1>
      {children}
    </div>
  );
}

/**
 * The dialog has no `aria-labelledby` and its heading no id, so the name the first test finds must
 * be added by the code that draws the entry. Cancel comes first among the buttons, which is why
 * focus is expected there.
 */
function Dialog({ title }: { title: string }) {
  return (
    <div role="dialog" aria-modal="true">
      <h2>{title}</h2>
      <button type="button">Cancel</button>
      <button type="button">OK</button>
    </div>
  );
}

describe('focus on the navigator stack', () => {
  it('moves into a dialog, makes the page beneath inert, and goes back to the opener', () => {
    const navigator = setUp();
    // `void` drops the promise that `push` returns, which settles only when the entry closes.
    // Handed back to `act`, it would turn this into an asynchronous `act` that has to be awaited.
    act(() => void navigator.push(<Page title="Home">{<button type="button">Open</button>}</Page>));
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => opener.focus());
    // The stack is now Home at 0 and the dialog at 1. The last page is still 0 but the active
    // entry is 1, so Home is blocked without being hidden.
    act(() => void navigator.push(<Dialog title="Sure?" />, { kind: 'overlay', modal: true }));
    expect(document.activeElement?.textContent).toBe('Cancel');
    expect(entryOf('Home').hasAttribute('inert')).toBe(true);
    expect(entryOf('Home').getAttribute('aria-hidden')).toBe('true');
    // Named by its title for readers.
    const dialog = screen.getByRole('dialog');
    expect(document.getElementById(dialog.getAttribute('aria-labelledby')!)?.textContent).toBe(
      'Sure?',
    );
    // With the dialog gone Home is the active entry again. It must lose `inert` for its button to
    // be able to take focus back.
    act(() => void navigator.pop());
    expect(entryOf('Home').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('leaves the page reachable and focus where it is under a toast', () => {
    const navigator = setUp();
    act(() => void navigator.push(<Page title="Home">{<button type="button">Open</button>}</Page>));
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => opener.focus());
    // Without `modal` the overlay does not count as active: the active index stays 0, so Home is
    // neither blocked nor asked to give up focus.
    act(() => void navigator.push(<p>Saved</p>, { kind: 'overlay' }));
    expect(entryOf('Home').hasAttribute('inert')).toBe(false);
    expect(document.activeElement).toBe(opener);
  });

  it('starts a new page on its heading and gives focus back to the opener when it closes', () => {
    const navigator = setUp();
    act(() => void navigator.push(<Page title="Home">{<button type="button">Open</button>}</Page>));
    const opener = screen.getByRole('button', { name: 'Open' });
    act(() => opener.focus());
    // A second page moves both the last page and the active index to 1, so Home is hidden as well
    // as inert, and its focused button can't keep focus.
    act(() => void navigator.push(<Page title="Settings" />));
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Settings' }));
    act(() => void navigator.pop());
    expect(document.activeElement).toBe(opener);
  });

  it('moves focus to the heading, not the body, when the focused control goes away', async () => {
    // A click on Next removes the very button that holds focus, while the heading stays. Left
    // alone, the document would fall back to the body as its active element.
    function Steps() {
      const [step, setStep] = useState(1);
      return (
        <Page title="Lesson">
          {step === 1 && (
            <button type="button" onClick={() => setStep(2)}>
              Next
            </button>
          )}
        </Page>
      );
    }
    const navigator = setUp();
    act(() => void navigator.push(<Steps />));
    const next = screen.getByRole('button', { name: 'Next' });
    act(() => next.focus());
    act(() => next.click());
    await act(() => Promise.resolve()); // the observer's turn
    expect(document.activeElement).toBe(screen.getByRole('heading', { name: 'Lesson' }));
  });
});
