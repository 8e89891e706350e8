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
  requestPermission,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { FIXED_TEXTS } from '@/core/i18n/fixedTexts';

import { TopicQueue } from './topicQueue';
import type { NotificationData, NotificationService } from './types';

/** Android 13, the first system that asks the user before an app may post notifications. */
const NOTIFICATION_PERMISSION_API_LEVEL = 33;
const SUBSCRIBE_ERROR = 'Erro ao se Inscrever no Topico: ';

type Listener = 'tokenRefresh' | 'foregroundMessage' | 'notificationOpened';

/** What lasts for one run of the app, whichever service instance set it. */
export interface RunState {
  /** Permission was granted and the service set up once in this run. */
  initialized: boolean;
}

const appRun: RunState = { initialized: false };

/** The message's data when it carries any. */
function dataOf(message: RemoteMessage): NotificationData | undefined {
  const { data } = message;
  return data && Object.keys(data).length > 0 ? data : undefined;
}

function needsRuntimePermission(): boolean {
  return Platform.OS === 'android' && Number(Platform.Version) >= NOTIFICATION_PERMISSION_API_LEVEL;
}

/** Whether a messaging authorisation status lets the app post notifications. */
function isAllowed(status: number): boolean {
  return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
}

/** Runs one set-up step; a step that fails leaves the others to run. */
async function settle(step: () => unknown): Promise<void> {
  try {
    await step();
  } catch {
    // The app works on without this step: no token means topics wait, no callback means no alert.
  }
}

/** Push notifications over Firebase Cloud Messaging. */
export class NativeNotificationService implements NotificationService {
  private tokenReady = false;
  private readonly queue = new TopicQueue();
  private readonly listeners: Partial<Record<Listener, () => void>> = {};
  private messagingInstance: Messaging | undefined;

  constructor(private readonly run: RunState = appRun) {}

  get pendingTopicSubscriptions(): readonly string[] {
    return this.queue.pending;
  }

  /** The messaging module, reached on first use rather than when this file loads. */
  private get messaging(): Messaging {
    this.messagingInstance ??= getMessaging();
    return this.messagingInstance;
  }

  async initialize(): Promise<boolean> {
    if (this.run.initialized && this.isListening()) return true;
    // Permission is asked once per run; after `cleanup` only the listeners are set up again.
    if (!this.run.initialized && !(await this.requestUserPermission())) return false;
    // Each step absorbs its own failure, so one that fails never keeps the next from running.
    await settle(() => this.listenForTokenRefresh());
    await settle(() => this.requestCurrentToken());
    await settle(() => this.listenForForegroundMessages());
    await settle(() => this.listenForOpenedNotifications());
    await settle(() => this.deliverInitialNotification());
    this.run.initialized = true;
    return true;
  }

  /**
   * Asks where the system asks (iOS, and Android 13 and later through the runtime permission);
   * older Android has no request, so the answer is whether notifications are enabled for the app.
   */
  async requestUserPermission(): Promise<boolean> {
    try {
      if (Platform.OS === 'ios') return isAllowed(await requestPermission(this.messaging));
      if (needsRuntimePermission()) {
        const result = await PermissionsAndroid.request(
          PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
        );
        return result === PermissionsAndroid.RESULTS.GRANTED;
      }
      return isAllowed(await hasPermission(this.messaging));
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
      return isAllowed(await hasPermission(this.messaging));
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

  private listenForTokenRefresh(): void {
    this.listeners.tokenRefresh = onTokenRefresh(this.messaging, async () => {
      this.tokenReady = true;
      await this.subscribeQueuedTopics();
    });
  }

  /** Without a token the subscriptions wait in the queue for a refresh. */
  private async requestCurrentToken(): Promise<void> {
    const token = await getToken(this.messaging);
    if (token) {
      this.tokenReady = true;
      void this.subscribeQueuedTopics();
    }
  }

  private listenForForegroundMessages(): void {
    this.listeners.foregroundMessage = onMessage(this.messaging, (message) =>
      this.showForegroundMessage(message),
    );
  }

  private listenForOpenedNotifications(): void {
    this.listeners.notificationOpened = onNotificationOpenedApp(this.messaging, (message) => {
      const data = dataOf(message);
      if (data) this.handleNotificationData(data);
    });
  }

  private async deliverInitialNotification(): Promise<void> {
    const message = await getInitialNotification(this.messaging);
    const data = message ? dataOf(message) : undefined;
    if (data) this.handleNotificationData(data);
  }

  private showForegroundMessage(message: RemoteMessage): void {
    const data = dataOf(message);
    if (message.notification) {
      const { title, body } = message.notification;
      Alert.alert(title || FIXED_TEXTS.notifications.defaultTitle, body ?? '', [
        {
          text: FIXED_TEXTS.notifications.ok,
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
