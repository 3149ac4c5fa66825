import type { ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { setDb } from './app/db';
import { locator } from './app/locator';
import { DeeplinkRedirection } from './services/deeplink_redirection';
import { MyApp } from './app/my_app';
import { setupServiceLocator } from './app/service_locator';
import { startUp } from './app/start_up';
import { installTextScale } from './app/text_scale';
import { selectPlatform } from './platform/select_platform';
import { setPlatform } from './platform/platform';
import { AppConfig } from './utils/common/config';
import { prepareAppDatabase } from './data/open_app_database';
import { StoreInUseView } from './app/store_in_use_view';
import './utils/theme/theme.css';
import './app/app.css';

const rootElement = document.getElementById('root');

let reactRoot: Root | undefined;

function render(node: ReactNode): void {
  if (!rootElement) throw new Error('No #root element');
  reactRoot ??= createRoot(rootElement);
  reactRoot.render(node);
}

function showStoreInUse(): void {
  render(<StoreInUseView />);
}

function showFatal(error: unknown): void {
  console.error('The app could not start', error);
  render(<p style={{ padding: 24 }}>The app could not start. Please close it and open it again.</p>);
}

document.title = 'Tarvo';
startUp({
  choosePlatform: async () => {
    const chosen = await selectPlatform();
    setPlatform(chosen);
    return chosen;
  },
  setupServiceLocator,
  createDatabase: async () => {
    const { db, opened } = await prepareAppDatabase();
    setDb(db);
    // The first screen does not wait for the file; a store held by another tab replaces the app.
    void opened
      .then((outcome) => {
        if ('inUseElsewhere' in outcome) showStoreInUse();
      })
      .catch(showFatal);
    return db;
  },
  startApp: () => {
    installTextScale();
    render(
      <MyApp routeLink={(context, url) => locator.get(DeeplinkRedirection).redirect(context, url)} />,
    );
  },
  cloudBackedPorts: ['identity', 'googleSignIn', 'facebookLogin', 'remoteConfig', 'analytics', 'messaging'],
  isDevelopment: AppConfig.isDevelopment,
}).catch(showFatal);
