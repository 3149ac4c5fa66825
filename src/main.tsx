import { createRoot } from 'react-dom/client';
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
import { openAppDatabase } from './data/open_app_database';
import { StoreInUseView } from './data/store_in_use_view';
import './utils/theme/theme.css';
import './app/app.css';

const rootElement = document.getElementById('root');

function showFatal(error: unknown): void {
  console.error('The app could not start', error);
  if (rootElement) rootElement.textContent = 'The app could not start. Please close it and open it again.';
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
    const opened = await openAppDatabase();
    if ('inUseElsewhere' in opened) {
      if (rootElement) createRoot(rootElement).render(<StoreInUseView />);
      return undefined;
    }
    setDb(opened.db);
    return opened.db;
  },
  startApp: () => {
    if (!rootElement) throw new Error('No #root element');
    installTextScale();
    createRoot(rootElement).render(
      <MyApp routeLink={(context, url) => locator.get(DeeplinkRedirection).redirect(context, url)} />,
    );
  },
  cloudBackedPorts: ['identity', 'googleSignIn', 'facebookLogin', 'remoteConfig', 'analytics', 'messaging'],
  isDevelopment: AppConfig.isDevelopment,
}).catch(showFatal);
