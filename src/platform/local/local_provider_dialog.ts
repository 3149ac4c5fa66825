/*
 * Asks for an account through a modal form appended to the page and hands it back as a promise.
 * Cancel, Escape and submit all end in one `finish` function, which takes down the dialog and its
 * key listener before it resolves the promise. The helpers at the end build the labelled inputs
 * and the styled buttons.
 */
import type { SocialProvider } from '#/platform/social_sign_in';

/** The account the learner gives the provider stand-in. */
export interface StandInAccount {
  readonly email: string;
  readonly displayName: string;
}

/** Asks for the account to sign in with; absent when the learner cancels. */
export type AccountChooser = (provider: SocialProvider) => Promise<StandInAccount | undefined>;

const ProviderNames: Record<SocialProvider, string> = {
  google: 'Google',
  facebook: 'Facebook',
  apple: 'Apple',
};

/**
 * The provider's own dialog, drawn over the app in plain DOM as the real pop-up or system sheet
 * would be: an e-mail and a name, "Continue" or "Cancel". Escape cancels too.
 */
export const domAccountChooser: AccountChooser = (provider) =>
  new Promise((resolve) => {
    const name = ProviderNames[provider];
    const overlay = document.createElement('div');
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    overlay.setAttribute('aria-label', `${name} sign-in`);
    overlay.style.cssText =
      'position:fixed;inset:0;z-index:2147483000;display:flex;align-items:center;' +
      'justify-content:center;background:rgba(0,0,0,.45);font:16px system-ui,sans-serif';
    const form = document.createElement('form');
    form.style.cssText =
      'background:#fff;color:#202538;border-radius:8px;padding:20px;width:min(320px,86vw);' +
      'display:flex;flex-direction:column;gap:10px';
    const title = document.createElement('h2');
    title.textContent = `Sign in with ${name}`;
    title.style.cssText = 'margin:0;font-size:18px';
    const note = document.createElement('p');
    note.textContent = 'Local stand-in of the provider: choose the account.';
    note.style.cssText = 'margin:0;font-size:13px;opacity:.7';
    const email = field('E-mail', 'email');
    const displayName = field('Name', 'text');
    const buttons = document.createElement('div');
    buttons.style.cssText = 'display:flex;gap:10px;justify-content:flex-end';
    const cancel = button('Cancel', 'button');
    const ok = button('Continue', 'submit');
    buttons.append(cancel, ok);
    form.append(title, note, email.label, displayName.label, buttons);
    overlay.append(form);

    // Undefined means cancelled. The key listener sits on the document, not on the overlay, so
    // removing the overlay alone would leave it behind, stopping later Escape presses from
    // reaching the page.
    const finish = (account: StandInAccount | undefined) => {
      document.removeEventListener('keydown', onKey, true);
      overlay.remove();
      resolve(account);
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.stopPropagation();
      finish(undefined);
    };
    cancel.addEventListener('click', () => finish(undefined));
    form.addEventListener('submit', (event) => {
      // Without this the browser would submit the form itself and navigate away from the app.
      event.preventDefault();
      finish({ email: email.input.value.trim(), displayName: displayName.input.value.trim() });
    });
    // Listening in the capture phase lets the dialog see Escape before handlers deeper in the
    // page, and `onKey` then stops the event from reaching them.
    document.addEventListener('keydown', onKey, true);
    document.body.append(overlay);
    // Focus works only on an element that is already in the document, so this follows the append.
    email.input.focus();
  });

function field(text: string, type: string): { label: HTMLLabelElement; input: HTMLInputElement } {
  const label = document.createElement('label');
  label.style.cssText = 'display:flex;flex-direction:column;gap:4px;font-size:14px';
  const input = document.createElement('input');
  input.type = type;
  // The browser holds back the submit event while the e-mail is empty or malformed. The name is
  // optional: left blank, it reaches the caller as an empty string after trimming.
  input.required = type === 'email';
  input.style.cssText = 'font:inherit;padding:8px;border:1px solid #979797;border-radius:4px';
  label.append(text, input);
  return { label, input };
}

/**
 * The type decides behaviour as well as colours: "submit" triggers the form's submit event, while
 * "button" does nothing until a click listener is attached.
 */
function button(text: string, type: 'button' | 'submit'): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = type;
  element.textContent = text;
  element.style.cssText =
    'font:inherit;padding:8px 14px;border-radius:4px;border:0;cursor:pointer;' +
    (type === 'submit' ? 'background:#2B32B2;color:#fff' : 'background:#eee;color:#202538');
  return element;
}
