/** The cloud-service core (identity, messaging, analytics and remote configuration stand on it). */
export interface CloudCore {
  /** Initialises the default cloud app; the cloud-backed services work only after it. */
  initialize(): Promise<void>;
}
