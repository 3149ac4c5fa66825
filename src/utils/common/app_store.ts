/** What the user session needs of the store: emptying it at sign-in and sign-out. */
export interface AppStore {
  clearAll(): Promise<void>;
}
