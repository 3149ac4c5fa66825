import { type ReactNode, useEffect, useState } from 'react';

import { navigateTo } from '#/utils/extensions/ext_build_context';
import { log } from '#/utils/log';
import { kNavigatorKey } from '#/utils/navigation/k_navigator_key';
import { type Route, route } from '#/utils/navigation/routes';

/**
 * The whole app, started as `main` starts it, with the ways in that the sign-up hub still
 * lacks: buttons that open the e-mail sign-up and the login, so both run end to end.
 */
export default function AccountsSection() {
  // It starts the whole app, so the gallery of all sections leaves it out.
  const alone = new URLSearchParams(window.location.search).get('section') === 'accounts';
  return alone ? <AccountsApp /> : <p>Open demo.html?section=accounts for the account screens.</p>;
}

const entries: [string, Route][] = [
  ['Open the e-mail sign-up', route('SignUpEmailView')],
  ['Open the login', route('LoginView')],
];

function AccountsApp() {
  const [app, setApp] = useState<ReactNode>(<p>Starting…</p>);
  useEffect(() => {
    // Loaded on demand: the app's global styles must not reach the other demo sections.
    void import('#/app/launch_app')
      .then(({ launchApp }) => launchApp(setApp))
      .catch(log.failure('demo start-up failed'));
  }, []);
  return (
    <>
      {app}
      <div
        data-testid="demo-entries"
        style={{ position: 'fixed', bottom: 0, left: 0, zIndex: 10, display: 'flex', gap: 4 }}
      >
        {entries.map(([label, target]) => (
          <button
            key={label}
            type="button"
            style={{ fontSize: 10 }}
            onClick={() => {
              const ctx = kNavigatorKey.currentContext;
              if (ctx) void navigateTo(ctx, target);
            }}
          >
            {label}
          </button>
        ))}
      </div>
    </>
  );
}
