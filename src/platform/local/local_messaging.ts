import type { StopListening } from '#/platform/listening';
import type { MessagingPort, PushMessage, PushMessageHandler } from '#/platform/messaging';

import { Listeners } from './listeners';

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
  private readonly foreground = new Listeners<(message: PushMessage) => void>();
  private readonly opened = new Listeners<PushMessageHandler>();

  requestPermission(): Promise<void> {
    this.permissionRequests += 1;
    return Promise.resolve();
  }

  onForegroundMessage(handler: (message: PushMessage) => void): Promise<StopListening> {
    return Promise.resolve(this.foreground.add(handler));
  }

  onMessageOpened(handler: PushMessageHandler): Promise<StopListening> {
    return Promise.resolve(this.opened.add(handler));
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
    this.foreground.forEach((handler) => handler(message));
  }

  openFromTray(message: PushMessage | undefined): void {
    this.opened.forEach((handler) => handler(message));
  }
}
