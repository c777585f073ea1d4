/** The push-notification service as the app uses it. */
export type PushData = Record<string, unknown>;

export interface PushNotification {
  additionalData: PushData | null;
}

export interface PushService {
  setLogLevel(console: number, visual: number): void;
  setAppId(appId: string): void;
  setForegroundHandler(handler: (n: PushNotification) => PushNotification | null): void;
  setOpenedHandler(handler: (n: PushNotification) => void): void;
  setPermissionObserver(handler: () => void): void;
  setSubscriptionObserver(handler: () => void): void;
  setEmailSubscriptionObserver(handler: () => void): void;
  disablePush(disabled: boolean): void;
  sendTags(tags: Record<string, string>): void;
}

/**
 * A browser has no push service of ours: this one keeps the settings and lets the page
 * (and tests) deliver an opened notification through `open`.
 */
export class LocalPushService implements PushService {
  appId = "";
  logLevel: [number, number] = [0, 0];
  disabled = false;
  tags: Record<string, string> = {};
  private opened: ((n: PushNotification) => void) | null = null;
  private foreground: ((n: PushNotification) => PushNotification | null) | null = null;

  setLogLevel(console: number, visual: number): void {
    this.logLevel = [console, visual];
  }
  setAppId(appId: string): void {
    this.appId = appId;
  }
  setForegroundHandler(handler: (n: PushNotification) => PushNotification | null): void {
    this.foreground = handler;
  }
  setOpenedHandler(handler: (n: PushNotification) => void): void {
    this.opened = handler;
  }
  setPermissionObserver(_h: () => void): void {}
  setSubscriptionObserver(_h: () => void): void {}
  setEmailSubscriptionObserver(_h: () => void): void {}
  disablePush(disabled: boolean): void {
    this.disabled = disabled;
  }
  sendTags(tags: Record<string, string>): void {
    this.tags = { ...this.tags, ...tags };
  }
  /** Delivers a notification that arrived while the app is open; answers what is shown. */
  receive(n: PushNotification): PushNotification | null {
    return this.foreground ? this.foreground(n) : n;
  }
  /** Delivers a notification the user opened. */
  open(n: PushNotification): void {
    this.opened?.(n);
  }
}

let current: PushService = new LocalPushService();

export const push = {
  get instance(): PushService {
    return current;
  },
  use(service: PushService): void {
    current = service;
  },
};
