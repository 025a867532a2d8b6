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
  finish?(result?: string): void;
}

export interface PushConfigureOptions {
  onRegister(registration: { token: string }): void;
  onNotification(notification: PushNotification): void;
  onRegistrationError?(error: Error): void;
  /** Ask for permission at once; false leaves the question for later. */
  requestPermissions?: boolean;
}

export interface PushContract {
  configure(options: PushConfigureOptions): void;
  /** Asks the user, then registers with the push service; the token comes through `onRegister`. */
  requestPermissions(): Promise<PushPermissions>;
  checkPermissions(callback: (permissions: PushPermissions) => void): void;
  /** The notification whose tap started the app, once. */
  popInitialNotification(callback: (notification: PushNotification | null) => void): void;
}

/** Test and developer hooks of the web stand-in. */
export interface PushControls {
  /** The permission the stand-in answers with; null = not asked yet. */
  setPermission(alert: boolean | null): void;
  /** The registration token this device gets from the push service. */
  setToken(token: string | null): void;
  emitNotification(notification: PushNotification): void;
  setInitialNotification(notification: PushNotification | null): void;
}
