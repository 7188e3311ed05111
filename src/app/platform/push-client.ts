export interface PushNotification {
  title?: string;
  body?: string;
}

export interface PushConfig {
  appId: string;
  senderId: string;
  /** A notification that arrives while the app is open; it is also shown as an in-app alert. */
  onReceived: (notification: PushNotification) => void;
  /** The viewer tapped a notification. */
  onOpened: () => void;
}

/** OneSignal registration. */
export abstract class PushClient {
  abstract init(config: PushConfig): void;
}
