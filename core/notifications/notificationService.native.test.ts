import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as messaging from '@react-native-firebase/messaging';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { NativeNotificationService } from './notificationService.native';

jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(),
  getToken: jest.fn(),
  onTokenRefresh: jest.fn(),
  onMessage: jest.fn(),
  onNotificationOpenedApp: jest.fn(),
  getInitialNotification: jest.fn(),
  subscribeToTopic: jest.fn(),
  unsubscribeFromTopic: jest.fn(),
  hasPermission: jest.fn(),
  deleteToken: jest.fn(),
}));

const fcm = jest.mocked(messaging);

/** The callbacks the service registered, and the functions that remove them. */
const registered = {
  tokenRefresh: undefined as undefined | ((token: string) => Promise<void>),
  message: undefined as undefined | ((message: RemoteMessage) => void),
  removers: [] as jest.Mock[],
};

function remover(): jest.Mock {
  const remove = jest.fn();
  registered.removers.push(remove);
  return remove;
}

function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  jest.resetAllMocks();
  registered.removers = [];
  fcm.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  fcm.subscribeToTopic.mockResolvedValue();
  fcm.getInitialNotification.mockResolvedValue(null);
  fcm.onTokenRefresh.mockImplementation((_m, listener) => {
    registered.tokenRefresh = listener;
    return remover();
  });
  fcm.onMessage.mockImplementation((_m, listener) => {
    registered.message = listener;
    return remover();
  });
  fcm.onNotificationOpenedApp.mockImplementation(() => remover());
  jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

const subscribedTopics = () => fcm.subscribeToTopic.mock.calls.map(([, topic]) => topic);

describe('topic subscriptions', () => {
  it('queues each topic once until a token arrives, then subscribes them in order', async () => {
    const service = new NativeNotificationService();
    await service.initialize();
    await service.subscribeToTopic('corvala');
    await service.subscribeToTopic('avisos');
    await service.subscribeToTopic('corvala');

    expect(service.pendingTopicSubscriptions).toEqual(['corvala', 'avisos']);
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();

    await registered.tokenRefresh?.('token-1');
    expect(subscribedTopics()).toEqual(['corvala', 'avisos']);
    expect(service.pendingTopicSubscriptions).toEqual([]);

    // Later tokens find nothing left to subscribe; new topics go straight through.
    await registered.tokenRefresh?.('token-2');
    await service.subscribeToTopic('linha-10');
    expect(subscribedTopics()).toEqual(['corvala', 'avisos', 'linha-10']);
  });

  it('subscribes at once when the current token is known at start', async () => {
    fcm.getToken.mockResolvedValue('token-1');
    const service = new NativeNotificationService();
    await service.subscribeToTopic('corvala');
    await service.initialize();
    await service.subscribeToTopic('avisos');

    expect(subscribedTopics()).toEqual(['corvala', 'avisos']);
  });

  it('keeps waiting when the current token comes back empty', async () => {
    fcm.getToken.mockResolvedValue('');
    const service = new NativeNotificationService();
    await service.initialize();
    await service.subscribeToTopic('corvala');

    expect(service.pendingTopicSubscriptions).toEqual(['corvala']);
  });

  it('logs a failed queued subscription, goes on with the next and does not queue it again', async () => {
    fcm.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const service = new NativeNotificationService();
    await service.initialize();
    await service.subscribeToTopic('corvala');
    await service.subscribeToTopic('avisos');

    await registered.tokenRefresh?.('token-1');

    expect(console.error).toHaveBeenCalledWith(
      'Erro ao se Inscrever no Topico: corvala',
      expect.any(Error),
    );
    expect(subscribedTopics()).toEqual(['corvala', 'avisos']);
    expect(service.pendingTopicSubscriptions).toEqual([]);
  });

  it('passes a failed immediate subscription to the caller', async () => {
    fcm.getToken.mockResolvedValue('token-1');
    fcm.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const service = new NativeNotificationService();
    await service.initialize();

    await expect(service.subscribeToTopic('corvala')).rejects.toThrow('offline');
  });

  it('drops a queued topic that is unsubscribed before the token arrives', async () => {
    fcm.unsubscribeFromTopic.mockResolvedValue();
    const service = new NativeNotificationService();
    await service.initialize();
    await service.subscribeToTopic('corvala');
    await service.unsubscribeFromTopic('corvala');

    await registered.tokenRefresh?.('token-1');
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  it.each([
    {
      name: 'title and body',
      notification: { title: 'Linha 10 desviada', body: 'Obras na Av. Central' },
      alert: ['Linha 10 desviada', 'Obras na Av. Central'],
    },
    { name: 'neither title nor body', notification: {}, alert: ['Nova notificação', ''] },
  ])('shows an alert for a notification with $name', async ({ notification, alert }) => {
    const service = new NativeNotificationService();
    await service.initialize();

    registered.message?.({ notification, data: { linha: '10' } } as RemoteMessage);

    expect(Alert.alert).toHaveBeenCalledWith(...alert, [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
  });

  it('shows nothing for a data-only message', async () => {
    const service = new NativeNotificationService();
    await service.initialize();

    registered.message?.({ data: { linha: '10' } } as RemoteMessage);

    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('permission and set-up', () => {
  it('asks on Android 13 and later, and sets nothing up when refused', async () => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    const service = new NativeNotificationService();

    await expect(service.initialize()).resolves.toBe(false);
    expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    expect(fcm.getToken).not.toHaveBeenCalled();
    expect(fcm.onMessage).not.toHaveBeenCalled();

    // Refused runs still accept the start topic, which just waits.
    await service.subscribeToTopic('corvala');
    expect(service.pendingTopicSubscriptions).toEqual(['corvala']);
  });

  it('does not ask below Android 13', async () => {
    onAndroid(32);
    const request = jest.spyOn(PermissionsAndroid, 'request');

    await expect(new NativeNotificationService().initialize()).resolves.toBe(true);
    expect(request).not.toHaveBeenCalled();
  });

  it('answers a second initialize without asking again', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const service = new NativeNotificationService();

    await expect(service.initialize()).resolves.toBe(true);
    await expect(service.initialize()).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(fcm.onMessage).toHaveBeenCalledTimes(1);
  });

  it.each([
    [messaging.AuthorizationStatus.AUTHORIZED, true],
    [messaging.AuthorizationStatus.PROVISIONAL, true],
    [messaging.AuthorizationStatus.DENIED, false],
  ])('checkPermission with status %s is %s', async (status, expected) => {
    fcm.hasPermission.mockResolvedValue(status);
    await expect(new NativeNotificationService().checkPermission()).resolves.toBe(expected);
  });
});

describe('cleanup', () => {
  it('removes the three listeners once, and a later initialize sets them up again', async () => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const service = new NativeNotificationService();
    await service.initialize();
    const first = [...registered.removers];

    service.cleanup();
    service.cleanup();
    expect(first).toHaveLength(3);
    first.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));

    await expect(service.initialize()).resolves.toBe(true);
    expect(fcm.onMessage).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does nothing before initialize', () => {
    expect(() => new NativeNotificationService().cleanup()).not.toThrow();
  });
});
