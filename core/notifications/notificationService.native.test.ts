/*
 * Drives NativeNotificationService against a mocked messaging module. The set-up before each case
 * grants permission, makes the token request fail and captures the callbacks the service
 * registers. A test overrides what it needs, calls initialize, then plays the messaging side by
 * calling registered.tokenRefresh or registered.message. Results are read from the mock calls, the
 * pending topics and the alert spy.
 */
import type { RemoteMessage } from '@react-native-firebase/messaging';
import * as messaging from '@react-native-firebase/messaging';
import { Alert, PermissionsAndroid, Platform } from 'react-native';

import { NativeNotificationService } from './notificationService.native';

// AuthorizationStatus holds real numbers because the service compares statuses with it. The
// functions have no behaviour here; the set-up before each case supplies it.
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
  requestPermission: jest.fn(),
  deleteToken: jest.fn(),
}));

const fcm = jest.mocked(messaging);
const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = messaging.AuthorizationStatus;

/** A service in a run of the app of its own, so no test sees another's set-up. */
const newService = () => new NativeNotificationService({ initialized: false });

/** The callbacks the service registered, and the functions that remove them. */
const registered = {
  tokenRefresh: undefined as undefined | ((token: string) => Promise<void>),
  message: undefined as undefined | ((message: RemoteMessage) => void),
  removers: [] as jest.Mock[],
};

/**
 * Gives each subscription a remover of its own, recorded in order of registration, so the clean-up
 * test can count the calls of each one.
 */
function remover(): jest.Mock {
  const remove = jest.fn();
  registered.removers.push(remove);
  return remove;
}

/**
 * Makes the service take its Android branches. Version is replaced through its getter, OS as a
 * plain property; restoreAllMocks undoes both after the case.
 */
function onAndroid(apiLevel: number) {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(apiLevel);
}

beforeEach(() => {
  // Has to come first: it wipes the implementations of the previous case, and would wipe the
  // defaults below if it ran after them.
  jest.resetAllMocks();
  registered.removers = [];
  // No token by default: initialize swallows this rejection and topics queue until a test calls
  // registered.tokenRefresh.
  fcm.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
  fcm.subscribeToTopic.mockResolvedValue();
  fcm.getInitialNotification.mockResolvedValue(null);
  fcm.requestPermission.mockResolvedValue(AUTHORIZED);
  fcm.hasPermission.mockResolvedValue(AUTHORIZED);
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

/**
 * The topic is the second argument, after the messaging instance. Failed calls are listed too,
 * since a mock records a call whatever its outcome.
 */
const subscribedTopics = () => fcm.subscribeToTopic.mock.calls.map(([, topic]) => topic);

describe('topic subscriptions', () => {
  it('queues each topic once until a token arrives, then subscribes them in order', async () => {
    const service = newService();
    await service.initialize();
    await service.subscribeToTopic('corvala');
    await service.subscribeToTopic('avisos');
    await service.subscribeToTopic('corvala');

    expect(service.pendingTopicSubscriptions).toEqual(['corvala', 'avisos']);
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();

    // The refresh callback awaits the whole queue, so both subscriptions are finished when this
    // line returns.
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
    const service = newService();
    // Asked for before initialize, so it goes through the queue; "avisos" below finds the token
    // ready and goes direct. The result must still be in order of request.
    await service.subscribeToTopic('corvala');
    await service.initialize();
    await service.subscribeToTopic('avisos');

    expect(subscribedTopics()).toEqual(['corvala', 'avisos']);
  });

  it('keeps waiting when the current token comes back empty', async () => {
    // An empty token resolves without an error, so it is the service's own check of the value that
    // keeps topics waiting here.
    fcm.getToken.mockResolvedValue('');
    const service = newService();
    await service.initialize();
    await service.subscribeToTopic('corvala');

    expect(service.pendingTopicSubscriptions).toEqual(['corvala']);
  });

  it('logs a failed queued subscription, goes on with the next and does not queue it again', async () => {
    // Rejects the first call alone; the second topic falls back to the resolved default. The queue
    // is emptied before the first attempt, which is why the failed topic does not return to it.
    fcm.subscribeToTopic.mockRejectedValueOnce(new Error('offline'));
    const service = newService();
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
    const service = newService();
    await service.initialize();

    // Unlike the queued path, which logs and goes on, the direct path has no catch: the caller
    // must handle the rejection.
    await expect(service.subscribeToTopic('corvala')).rejects.toThrow('offline');
  });

  it('drops a queued topic that is unsubscribed before the token arrives', async () => {
    fcm.unsubscribeFromTopic.mockResolvedValue();
    const service = newService();
    await service.initialize();
    await service.subscribeToTopic('corvala');
    await service.unsubscribeFromTopic('corvala');

    await registered.tokenRefresh?.('token-1');
    expect(fcm.subscribeToTopic).not.toHaveBeenCalled();
  });
});

describe('foreground messages', () => {
  // The empty notification object still counts as a notification: the title falls back to the
  // fixed default text and the body to an empty string.
  it.each([
    {
      name: 'title and body',
      notification: { title: 'Linha 10 desviada', body: 'Obras na Av. Central' },
      alert: ['Linha 10 desviada', 'Obras na Av. Central'],
    },
    { name: 'neither title nor body', notification: {}, alert: ['Nova notificação', ''] },
  ])('shows an alert for a notification with $name', async ({ notification, alert }) => {
    const service = newService();
    await service.initialize();

    registered.message?.({ notification, data: { linha: '10' } } as RemoteMessage);

    expect(Alert.alert).toHaveBeenCalledWith(...alert, [
      { text: 'OK', onPress: expect.any(Function) },
    ]);
  });

  // The alert depends on the notification part of the message; data alone goes to
  // handleNotificationData without a dialog.
  it('shows nothing for a data-only message', async () => {
    const service = newService();
    await service.initialize();

    registered.message?.({ data: { linha: '10' } } as RemoteMessage);

    expect(Alert.alert).not.toHaveBeenCalled();
  });
});

describe('permission', () => {
  const onIos = () => jest.replaceProperty(Platform, 'OS', 'ios');

  // Provisional counts as allowed, while an unanswered prompt counts as refused: the service
  // accepts two statuses and turns down the rest.
  it.each([
    { system: 'iOS, allowed in the prompt', on: onIos, prompt: AUTHORIZED, granted: true },
    { system: 'iOS, allowed quietly', on: onIos, prompt: PROVISIONAL, granted: true },
    { system: 'iOS, refused in the prompt', on: onIos, prompt: DENIED, granted: false },
    { system: 'iOS, prompt not answered', on: onIos, prompt: NOT_DETERMINED, granted: false },
  ])('$system: asks and answers $granted', async ({ on, prompt, granted }) => {
    on();
    fcm.requestPermission.mockResolvedValue(prompt);
    await expect(newService().requestUserPermission()).resolves.toBe(granted);
    expect(fcm.requestPermission).toHaveBeenCalledTimes(1);
  });

  // 33 is the lowest level that takes the runtime request. Any answer other than "granted" gives
  // false, "never_ask_again" included. The const assertion keeps the answers as literal types,
  // which the mocked request expects.
  it.each([
    { apiLevel: 33, answer: 'granted', granted: true },
    { apiLevel: 34, answer: 'denied', granted: false },
    { apiLevel: 33, answer: 'never_ask_again', granted: false },
  ] as const)(
    'Android API $apiLevel: asks for the runtime permission; "$answer" answers $granted',
    async ({ apiLevel, answer, granted }) => {
      onAndroid(apiLevel);
      const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
      await expect(newService().requestUserPermission()).resolves.toBe(granted);
      expect(request).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS);
    },
  );

  // 32 is the last level below the runtime permission, so the answer comes from hasPermission and
  // no prompt of either kind may appear.
  it.each([
    { apiLevel: 32, status: AUTHORIZED, granted: true },
    { apiLevel: 32, status: DENIED, granted: false },
    { apiLevel: 26, status: DENIED, granted: false },
  ])(
    'Android API $apiLevel with notifications status $status: answers $granted without asking',
    async ({ apiLevel, status, granted }) => {
      onAndroid(apiLevel);
      fcm.hasPermission.mockResolvedValue(status);
      const request = jest.spyOn(PermissionsAndroid, 'request');
      await expect(newService().requestUserPermission()).resolves.toBe(granted);
      expect(request).not.toHaveBeenCalled();
      expect(fcm.requestPermission).not.toHaveBeenCalled();
    },
  );

  // A rejected request is turned into false, so initialize can treat it like a refusal instead of
  // failing.
  it('answers false when the system question fails', async () => {
    onIos();
    fcm.requestPermission.mockRejectedValue(new Error('messaging gone'));
    await expect(newService().requestUserPermission()).resolves.toBe(false);
  });

  it.each([
    [AUTHORIZED, true],
    [PROVISIONAL, true],
    [DENIED, false],
  ])('checkPermission with status %s is %s', async (status, expected) => {
    fcm.hasPermission.mockResolvedValue(status);
    await expect(newService().checkPermission()).resolves.toBe(expected);
  });
});

describe('set-up', () => {
  // Sets no platform and relies on the test environment reporting iOS, the one branch that calls
  // requestPermission.
  it('asks on iOS, and sets nothing up when refused', async () => {
    fcm.requestPermission.mockResolvedValue(DENIED);
    const service = newService();

    await expect(service.initialize()).resolves.toBe(false);
    expect(fcm.requestPermission).toHaveBeenCalledTimes(1);
    expect(fcm.getToken).not.toHaveBeenCalled();
    expect(fcm.onMessage).not.toHaveBeenCalled();

    // Refused runs still accept the start topic, which just waits.
    await service.subscribeToTopic('corvala');
    expect(service.pendingTopicSubscriptions).toEqual(['corvala']);
  });

  // The second call returns early because the run is marked initialized and this instance still
  // holds its listeners.
  it('answers a second initialize without asking again', async () => {
    onAndroid(34);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const service = newService();

    await expect(service.initialize()).resolves.toBe(true);
    await expect(service.initialize()).resolves.toBe(true);
    expect(request).toHaveBeenCalledTimes(1);
    expect(fcm.onMessage).toHaveBeenCalledTimes(1);
  });

  // Both instances share one run object. The second has no listeners yet, so it does its own
  // set-up but skips the permission request.
  it('asks once per run, whichever instance initializes', async () => {
    const run = { initialized: false };
    await expect(new NativeNotificationService(run).initialize()).resolves.toBe(true);
    await expect(new NativeNotificationService(run).initialize()).resolves.toBe(true);
    expect(fcm.requestPermission).toHaveBeenCalledTimes(1);
    expect(run.initialized).toBe(true);
  });

  // Throws synchronously, while the token and initial-notification rows reject a promise; a set-up
  // step must absorb both kinds of failure.
  const failing = (error: string) => () => {
    throw new Error(error);
  };
  it.each([
    [
      'token-refresh subscription',
      () => fcm.onTokenRefresh.mockImplementation(failing('no refresh')),
    ],
    ['current token', () => fcm.getToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'))],
    [
      'foreground-message subscription',
      () => fcm.onMessage.mockImplementation(failing('no onMessage')),
    ],
    [
      'opened-notification subscription',
      () => fcm.onNotificationOpenedApp.mockImplementation(failing('no opened')),
    ],
    ['initial notification', () => fcm.getInitialNotification.mockRejectedValue(new Error('none'))],
  ])('a failing %s leaves every other step to run', async (_step, fail) => {
    // Set before fail() so that the "current token" row can replace it with its rejection.
    fcm.getToken.mockResolvedValue('token-1');
    fail();
    const service = newService();
    await service.subscribeToTopic('corvala');

    await expect(service.initialize()).resolves.toBe(true);

    for (const step of [
      fcm.onTokenRefresh,
      fcm.getToken,
      fcm.onMessage,
      fcm.onNotificationOpenedApp,
      fcm.getInitialNotification,
    ]) {
      expect(step).toHaveBeenCalledTimes(1);
    }
  });

  it('subscribes the queue with the current token when refreshes cannot be followed', async () => {
    fcm.getToken.mockResolvedValue('token-1');
    fcm.onTokenRefresh.mockImplementation(failing('no refresh'));
    const service = newService();
    await service.subscribeToTopic('corvala');
    await service.initialize();
    // initialize starts the queued subscriptions without awaiting them, so this gives pending
    // promise callbacks a turn before the check.
    await Promise.resolve();
    expect(subscribedTopics()).toEqual(['corvala']);
  });
});

describe('cleanup', () => {
  it('removes the three listeners once, and a later initialize sets them up again', async () => {
    onAndroid(33);
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
    const service = newService();
    await service.initialize();
    // Copied, because the later initialize adds three more removers to the same array.
    const first = [...registered.removers];

    service.cleanup();
    // The first cleanup deletes each listener entry after calling it, so this one finds nothing to
    // remove.
    service.cleanup();
    expect(first).toHaveLength(3);
    first.forEach((remove) => expect(remove).toHaveBeenCalledTimes(1));

    // The run stays initialized but no listener is left, so set-up runs again: onMessage reaches
    // two calls while the permission request stays at one.
    await expect(service.initialize()).resolves.toBe(true);
    expect(fcm.onMessage).toHaveBeenCalledTimes(2);
    expect(request).toHaveBeenCalledTimes(1);
  });

  it('does nothing before initialize', () => {
    expect(() => newService().cleanup()).not.toThrow();
  });
});
