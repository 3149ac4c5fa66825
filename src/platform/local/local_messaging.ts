import type { MessagingPort, PushMessage, PushMessageHandler } from '../messaging';

/**
 * Stand-in Cloud Messaging. Tests and the local build feed it: `deliver` plays a message that
 * arrives in the foreground, `openFromTray` one the user opened from the tray. Tokens are set
 * (or made to fail) by the owner.
 */
export class LocalMessaging implements MessagingPort {
  permissionRequests = 0;
  token: string | undefined = 'local-push-token';
  apnsToken: string | undefined;
  tokenFailure: Error | undefined;
  initialMessage: PushMessage | undefined;
  private readonly foreground: ((message: PushMessage) => void)[] = [];
  private readonly opened: PushMessageHandler[] = [];

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Promise<void> {
    this.foreground.push(handler);
    return Promise.resolve();
  }

  onMessageOpened(handler: PushMessageHandler): Promise<void> {
    this.opened.push(handler);
    return Promise.resolve();
  }

  getToken(): Promise<string | undefined> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.token);
  }

  getApnsToken(): Promise<string | undefined> {
    return this.tokenFailure ? Promise.reject(this.tokenFailure) : Promise.resolve(this.apnsToken);
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return Promise.resolve(this.initialMessage);
  }

  deliver(message: PushMessage): void {
    for (const handler of this.foreground) handler(message);
  }

  openFromTray(message: PushMessage | undefined): void {
    for (const handler of this.opened) handler(message);
  }
}
