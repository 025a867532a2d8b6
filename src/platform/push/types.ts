/** Notification permissions; null where the device cannot say. */
export interface PushPermissions {
  alert: boolean | null;
  badge?: boolean | null;
  sound?: boolean | null;
}

export interface PushNotification {
  id?: string;
  data: Record<string, unknown>;
  message?: string;
  userInteraction?: boolean;
  foreground?: boolean;
  soundName?: string;
  finish?(result?: string): void;
}

/** The completion result a notification handler reports. */
export const PushFetchResult = {
  NewData: 'UIBackgroundFetchResultNewData',
  NoData: 'UIBackgroundFetchResultNoData',
  ResultFailed: 'UIBackgroundFetchResultFailed',
} as const;

export interface PushConfigureOptions {
  onRegister(registration: { token: string }): void;
  onNotification(notification: PushNotification): void;
  onRegistrationError?(error: Error): void;
  /** Ask for permission at once; false leaves the question for later. */
  requestPermissions?: boolean;
}

export interface PushChannel {
  channelId: string;
  channelName: string;
}

export interface LocalNotificationRequest {
  channelId: string;
  message: string;
  soundName?: string;
  /** Comes back as the notification's `data` when the local notification is tapped. */
  userInfo: Record<string, unknown>;
}

/** A local notification waiting in the app's own list (where the system cannot show one). */
export interface ShownLocalNotification extends LocalNotificationRequest {
  id: string;
  at: number;
}

export interface PushContract {
  /**
   * True where the system draws a remote notification by itself; false where the app gets the
   * bare data and must show its own copy as a local notification.
   */
  readonly systemShowsRemoteNotifications: boolean;
  configure(options: PushConfigureOptions): void;
  /** Asks the user, then registers with the push service; the token comes through `onRegister`. */
  requestPermissions(): Promise<PushPermissions>;
  /** Stops the delivery of remote messages to this device (at log-out) until it registers again. */
  unregister(): void;
  checkPermissions(callback: (permissions: PushPermissions) => void): void;
  /** The notification whose tap started the app, once. */
  popInitialNotification(callback: (notification: PushNotification | null) => void): void;
  localNotification(request: LocalNotificationRequest): void;
  /**
   * Forgets this device's registration token (as at sign-out): nothing more is delivered for it,
   * and the next registration gets a new token through `onRegister`.
   */
  resetToken(): void;
  channelExists(channelId: string, callback: (exists: boolean) => void): void;
  createChannel(channel: PushChannel, callback?: (created: boolean) => void): void;
}

/** Test and developer hooks of the web stand-in. */
export interface PushControls {
  /** The permission the stand-in answers with; null = not asked yet. */
  setPermission(alert: boolean | null): void;
  /** The registration token this device gets from the push service. */
  setToken(token: string | null): void;
  emitNotification(notification: PushNotification): void;
  setInitialNotification(notification: PushNotification | null): void;
  /** The local notifications in the app's own list, oldest first. */
  localNotifications(): readonly ShownLocalNotification[];
  subscribeLocalNotifications(listener: (list: readonly ShownLocalNotification[]) => void): () => void;
  /** A tap on a listed local notification: it leaves the list and comes back as tapped. */
  tapLocalNotification(id: string): void;
  dismissLocalNotification(id: string): void;
  channels(): readonly PushChannel[];
  /** Drops channels and listed notifications; tests only. */
  reset(): void;
}

/** Where the web stand-in fetches the messages the push service holds for this device. */
export interface PushDeliveryOptions {
  /** Address of the push service's delivery endpoint; none = nothing is fetched. */
  url: string | null;
  /** The shortest time between the starts of two fetches. */
  intervalMs: number;
  /** How long the service may hold a fetch open while it has no message; none answers at once. */
  waitSeconds?: number;
  /** How long one fetch may wait for its answer; 30 seconds by default. */
  timeoutMs?: number;
}
