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

type OpenListener = Parameters<ReminderNotifier['onOpen']>[0];

const openListeners = new Set<OpenListener>();
let responses: { remove(): void } | undefined;
/** The taps handed over in this run, by notification and moment of showing, so none opens twice. */
const handedOver = new Set<string>();

/** The tap that opened the app, or the latest one since; none where the system cannot tell. */
function lastResponse(): Notifications.NotificationResponse | null {
  try {
    return Notifications.getLastNotificationResponse();
  } catch {
    return null;
  }
}

/**
 * Forgets the latest tap at the system too: it keeps it for the life of the process, and a
 * reload of the app would otherwise open its stop again.
 */
function forgetLastResponse(): void {
  try {
    Notifications.clearLastNotificationResponse();
  } catch {
    // Nothing kept, nothing to forget.
  }
}

function handOver(response: Notifications.NotificationResponse): void {
  if (response.actionIdentifier !== Notifications.DEFAULT_ACTION_IDENTIFIER) return;
  const { request, date } = response.notification;
  const data: unknown = request.content.data;
  if (!isReminderData(data)) return;
  const tap = `${request.identifier}@${date}`;
  if (handedOver.has(tap)) return;
  handedOver.add(tap);
  forgetLastResponse();
  openListeners.forEach((listener) => listener(data));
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
    openListeners.add(listener);
    responses ??= Notifications.addNotificationResponseReceivedListener(handOver);
    // A tap that launched the app came before any listener: the system kept it for us.
    const launching = lastResponse();
    if (launching) handOver(launching);
    return () => {
      openListeners.delete(listener);
      if (openListeners.size > 0) return;
      responses?.remove();
      responses = undefined;
    };
  },
} satisfies ReminderNotifier;
