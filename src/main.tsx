import { type ReactNode, StrictMode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { launchApp } from './app/launch_app';
import { log } from './utils/log';

const rootElement = document.getElementById('root');
let reactRoot: Root | undefined;

function render(node: ReactNode): void {
  if (!rootElement) throw new Error('No #root element');
  reactRoot ??= createRoot(rootElement);
  // Development builds mount every screen twice, so an object that does not survive a remount
  // shows up at once.
  reactRoot.render(import.meta.env.DEV ? <StrictMode>{node}</StrictMode> : node);
}

document.title = 'Tarvo';
launchApp(render).catch((error: unknown) => {
  log.error('The app could not start', error);
  render(
    <p style={{ padding: 24 }}>The app could not start. Please close it and open it again.</p>,
  );
});
