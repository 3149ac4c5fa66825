/** The app's App Store identifier (digits only), a build-time setting; empty when not set. */
export const iosAppStoreId: string =
  typeof import.meta.env.VITE_IOS_APP_STORE_ID === 'string'
    ? import.meta.env.VITE_IOS_APP_STORE_ID.trim()
    : '';
