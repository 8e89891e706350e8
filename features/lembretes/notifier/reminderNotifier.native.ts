import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { isReminderData } from './notificationData';
import type { NotificationPermission, ReminderNotifier } from './types';

/** The Android channel the reminders are posted on. */
const CHANNEL_ID = 'lembretes';
const CHANNEL_NAME = 'Lembretes';

let prepared: Promise<void> | undefined;

/** Shows reminders while the app is open too, and gives them their own channel on Android. */
function prepare(): Promise<void> {
  prepared ??= (async () => {
    Notifications.setNotificationHandler({
      handleNotification: async () => ({
        shouldShowBanner: true,
        shouldShowList: true,
        shouldPlaySound: true,
        shouldSetBadge: false,
      }),
    });
    if (Platform.OS === 'android') {
      await Notifications.setNotificationChannelAsync(CHANNEL_ID, {
        name: CHANNEL_NAME,
        importance: Notifications.AndroidImportance.HIGH,
      });
    }
  })().catch(() => undefined);
  return prepared;
}

function answerOf(status: Notifications.NotificationPermissionsStatus): NotificationPermission {
  if (
    status.granted ||
    status.ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL ||
    status.ios?.status === Notifications.IosAuthorizationStatus.EPHEMERAL
  ) {
    return 'granted';
  }
  return status.canAskAgain ? 'undetermined' : 'denied';
}

function handOver(
  response: Notifications.NotificationResponse,
  listener: Parameters<ReminderNotifier['onOpen']>[0],
): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const data: unknown = response.notification.request.content.data;
  if (isReminderData(data)) listener(data);
}

/** Local notifications through the system's notification centre; push stays elsewhere. */
export const reminderNotifier = {
  async permission() {
    try {
      return answerOf(await Notifications.getPermissionsAsync());
    } catch {
      return 'denied';
    }
  },
  async requestPermission() {
    try {
      const status = await Notifications.requestPermissionsAsync({
        ios: { allowAlert: true, allowSound: true },
      });
      return answerOf(status) === 'granted';
    } catch {
      return false;
    }
  },
  async schedule(id, at, { title, body, data }) {
    await prepare();
    const channel = Platform.OS === 'android' ? { channelId: CHANNEL_ID } : {};
    const trigger: Notifications.NotificationTriggerInput =
      at > Date.now()
        ? { type: Notifications.SchedulableTriggerInputTypes.DATE, date: at, ...channel }
        : Platform.OS === 'android'
          ? { channelId: CHANNEL_ID }
          : null;
    await Notifications.scheduleNotificationAsync({
      identifier: id,
      content: { title, body, data: { ...data }, sound: 'default' },
      trigger,
    }).catch(() => undefined);
  },
  async cancel(id) {
    await Notifications.cancelScheduledNotificationAsync(id).catch(() => undefined);
  },
  onOpen(listener) {
    const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
      handOver(response, listener),
    );
    return () => subscription.remove();
  },
} satisfies ReminderNotifier;
