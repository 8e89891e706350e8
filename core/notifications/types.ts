/** The data part of a push message: keys and values chosen by the sender. */
export type NotificationData = Record<string, string | object>;

/**
 * Push notifications of the app: permission, the device's messaging token, topic subscriptions
 * (queued until a token exists) and messages arriving while the app is open.
 */
export interface NotificationService {
  /** Sets the service up once; false when permission is missing or a step failed. Never fails. */
  initialize(): Promise<boolean>;
  /** Whether notifications may be posted, asking the user where the system requires it. */
  requestUserPermission(): Promise<boolean>;
  /** Subscribes now when a token exists, otherwise queues the topic (once). */
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Whether the messaging permission is authorised or provisional. Never fails. */
  checkPermission(): Promise<boolean>;
  /** Deletes the device token; a failure is ignored. */
  deleteToken(): Promise<void>;
  /** Removes the message and token listeners set up by `initialize`. */
  cleanup(): void;
  /** Receives the data of a message the user saw or tapped; tapping only opens the app. */
  handleNotificationData(data: NotificationData): void;
}
