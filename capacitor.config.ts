import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'app.tarvo.learn',
  appName: 'Tarvo',
  webDir: 'dist',
  plugins: {
    // Native HTTP, so the backend needs no CORS set-up for the app.
    CapacitorHttp: { enabled: true },
    // The one-tap providers sign in to the native identity service directly.
    FirebaseAuthentication: {
      skipNativeAuth: false,
      providers: ['google.com', 'facebook.com', 'apple.com'],
    },
  },
};

export default config;
