import type { Auth } from 'firebase/auth';

let auth: Promise<Auth> | undefined;

/**
 * The one Firebase Auth instance of the default app, with the user kept in IndexedDB (local
 * storage where IndexedDB is unavailable). Every web adapter that needs Auth shares it: Auth can
 * be initialised only once per app.
 */
export function webAuth(): Promise<Auth> {
  auth ??= (async () => {
    const [{ getApp }, firebaseAuth] = await Promise.all([
      import('firebase/app'),
      import('firebase/auth'),
    ]);
    return firebaseAuth.initializeAuth(getApp(), {
      persistence: [firebaseAuth.indexedDBLocalPersistence, firebaseAuth.browserLocalPersistence],
      popupRedirectResolver: firebaseAuth.browserPopupRedirectResolver,
    });
  })();
  return auth;
}
