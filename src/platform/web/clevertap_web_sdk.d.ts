// The part of the engagement service's browser SDK this app calls; the package ships no types.
declare module 'clevertap-web-sdk' {
  interface Queue<T extends unknown[]> {
    push(...items: T): void;
  }
  export interface CleverTapWeb {
    init(accountId: string, region?: string): void;
    spa: boolean;
    setLogLevel(level: number): void;
    event: Queue<[name: string, properties?: Record<string, string>]>;
    onUserLogin: Queue<[{ Site: Record<string, string> }]>;
    profile: Queue<[{ Site: Record<string, string> }]>;
  }
  const clevertap: CleverTapWeb;
  export default clevertap;
}
