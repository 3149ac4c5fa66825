import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tarvo.learn',
  appName: 'Tarvo',
  webDir: 'dist',
  plugins: {
    // Native HTTP, so the backend needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
  },
};

export default config;
