import {
  AuthorizationStatus,
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  hasPermission,
  type Messaging,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  type RemoteMessage,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { TopicQueue } from './topicQueue';
import type { NotificationData, NotificationService } from './types';

/** Android 13, the first system that asks the user before an app may post notifications. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const DEFAULT_ALERT_TITLE = 'Nova notificação';
const ALERT_BUTTON = 'OK';
const SUBSCRIBE_ERROR = 'Erro ao se Inscrever no Topico: ';

type Listener = 'tokenRefresh' | 'foregroundMessage' | 'notificationOpened';

/** The message's data when it carries any. */
function dataOf(message: RemoteMessage): NotificationData | undefined {
  const { data } = message;
  return data && Object.keys(data).length > 0 ? data : undefined;
}

function needsRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL;
}

/** Push notifications over Firebase Cloud Messaging. */
export class NativeNotificationService implements NotificationService {
  private initialized = false;
  private tokenReady = false;
  private readonly queue = new TopicQueue();
  private readonly listeners: Partial<Record<Listener, () => void>> = {};
  private messagingInstance: Messaging | undefined;

  get pendingTopicSubscriptions(): readonly string[] {
    return this.queue.pending;
  }

  /** The messaging module, reached on first use rather than when this file loads. */
  private get messaging(): Messaging {
    this.messagingInstance ??= getMessaging();
    return this.messagingInstance;
  }

  async initialize(): Promise<boolean> {
    if (this.initialized && this.isListening()) return true;
    // Permission is asked once per run; after `cleanup` only the listeners are set up again.
    if (!this.initialized && !(await this.requestUserPermission())) return false;
    // Each step below absorbs its own failures: a missing token or callback leaves the rest working.
    await this.listenForToken();
    this.listenForMessages();
    await this.deliverInitialNotification();
    this.initialized = true;
    return true;
  }

  async requestUserPermission(): Promise<boolean> {
    if (!needsRuntimePermission()) return true;
    try {
      const result = await PermissionsAndroid.request(
        PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
      );
      return result === PermissionsAndroid.RESULTS.GRANTED;
    } catch {
      return false;
    }
  }

  async subscribeToTopic(topic: string): Promise<void> {
    if (this.tokenReady) {
      await subscribeToTopic(this.messaging, topic);
    } else {
      this.queue.add(topic);
    }
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    // A topic still waiting for the token must not be subscribed once it arrives.
    this.queue.remove(topic);
    await unsubscribeFromTopic(this.messaging, topic);
  }

  async checkPermission(): Promise<boolean> {
    try {
      const status = await hasPermission(this.messaging);
      return (
        status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL
      );
    } catch {
      return false;
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await deleteToken(this.messaging);
    } catch {
      // Nothing to do: the token stays until the messaging service drops it.
    }
  }

  cleanup(): void {
    for (const name of Object.keys(this.listeners) as Listener[]) {
      this.listeners[name]?.();
      delete this.listeners[name];
    }
  }

  handleNotificationData(_data: NotificationData): void {
    // Tapping a notification only opens the app.
  }

  private isListening(): boolean {
    return Object.keys(this.listeners).length > 0;
  }

  private async listenForToken(): Promise<void> {
    try {
      this.listeners.tokenRefresh = onTokenRefresh(this.messaging, async () => {
        this.tokenReady = true;
        await this.subscribeQueuedTopics();
      });
      const token = await getToken(this.messaging);
      if (token) {
        this.tokenReady = true;
        void this.subscribeQueuedTopics();
      }
    } catch {
      // Without a token the subscriptions wait in the queue for a refresh.
    }
  }

  private listenForMessages(): void {
    try {
      this.listeners.foregroundMessage = onMessage(this.messaging, (message) =>
        this.showForegroundMessage(message),
      );
      this.listeners.notificationOpened = onNotificationOpenedApp(this.messaging, (message) => {
        const data = dataOf(message);
        if (data) this.handleNotificationData(data);
      });
    } catch {
      // The app works on without message callbacks.
    }
  }

  private async deliverInitialNotification(): Promise<void> {
    try {
      const message = await getInitialNotification(this.messaging);
      const data = message ? dataOf(message) : undefined;
      if (data) this.handleNotificationData(data);
    } catch {
      // No notification to hand on.
    }
  }

  private showForegroundMessage(message: RemoteMessage): void {
    const data = dataOf(message);
    if (message.notification) {
      const { title, body } = message.notification;
      Alert.alert(title || DEFAULT_ALERT_TITLE, body ?? '', [
        {
          text: ALERT_BUTTON,
          onPress: () => {
            if (data) this.handleNotificationData(data);
          },
        },
      ]);
    }
    if (data) this.handleNotificationData(data);
  }

  /** Subscribes what was queued before the token; a topic asked for meanwhile waits for the next token. */
  private async subscribeQueuedTopics(): Promise<void> {
    for (const topic of this.queue.takeAll()) {
      try {
        await subscribeToTopic(this.messaging, topic);
      } catch (error) {
        console.error(`${SUBSCRIBE_ERROR}${topic}`, error);
      }
    }
  }
}

export const notificationService = new NativeNotificationService() satisfies NotificationService;
