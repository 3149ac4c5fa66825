export interface RemoteConfigSettings {
  fetchTimeoutMillis: number;
  /** 0 fetches from the service on every call. */
  minimumFetchIntervalMillis: number;
}

/** The remote configuration service of the default cloud app. */
export interface RemoteConfigPort {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Fetches the configuration and makes it the active one. */
  fetchAndActivate(): Promise<void>;
  /** The active value as text; the empty text for a key that is not configured. */
  getString(key: string): Promise<string>;
}
