/*
 * Drives the notification row of the settings screen from the system's answer to the drawn switch
 * and the stored preference. Each test sets what the messaging and permission calls will answer,
 * seeds the store, renders the screen, and then compares the switch, the store and the system
 * calls that ran. The fakes must be in place before rendering, because the screen asks for the
 * status as soon as it mounts. The spies are restored after each test and made anew before the
 * next, so no answer set on them carries over.
 */
import * as messaging from '@react-native-firebase/messaging';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { changeLanguage } from '@/core/i18n';
import { preferencesHydration, usePreferencesStore } from '@/core/preferences/preferencesStore';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import AjustesScreen from './AjustesScreen';

// The settings screen over the app's own permission module; only the system calls are faked.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2 },
  getMessaging: jest.fn(),
  hasPermission: jest.fn(),
  requestPermission: jest.fn(),
}));

const fcm = jest.mocked(messaging);
const { AUTHORIZED, PROVISIONAL, DENIED, NOT_DETERMINED } = messaging.AuthorizationStatus;

type Status = Awaited<ReturnType<typeof messaging.hasPermission>>;
type Prompt = 'ios' | 'android' | 'none';
type RuntimeAnswer = 'granted' | 'denied' | 'never_ask_again';

interface System {
  name: string;
  os: 'ios' | 'android';
  version: number | string;
  /** What the messaging module reports about notifications when the screen is set up. */
  statusAtSetUp: Status;
  /** What it reports afterwards (on Android before 13 there is nothing to ask, only this). */
  statusLater?: Status;
  /** The user's answer in the system prompt, where one is shown. */
  iosAnswer?: Status;
  androidAnswer?: RuntimeAnswer;
}

let androidRequest: jest.SpiedFunction<typeof PermissionsAndroid.request>;
let openSettings: jest.SpiedFunction<typeof Linking.openSettings>;

function fakeSystem({ statusAtSetUp, statusLater, iosAnswer, androidAnswer }: System) {
  // The call made on mount takes the one-time answer, and later calls get the lasting one. With
  // DENIED first and AUTHORIZED later, the switch starts off and ends on without a prompt.
  fcm.hasPermission
    .mockResolvedValueOnce(statusAtSetUp)
    .mockResolvedValue(statusLater ?? statusAtSetUp);
  // A row names only the answer its own platform gives; the fallbacks are not grants, so a prompt
  // that was not expected cannot turn the switch on.
  fcm.requestPermission.mockResolvedValue(iosAnswer ?? NOT_DETERMINED);
  androidRequest.mockResolvedValue(androidAnswer ?? 'denied');
}

function onSystem({ os, version }: System) {
  // `OS` is replaced as a plain property, while `Version` is read through a getter and has to be
  // spied on as one. restoreAllMocks undoes both.
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

const notificationSwitch = () => screen.getByLabelText('Notificações');
/** The position drawn: the iOS switch takes `value`, the Android one `on`. */
const switchShows = (): boolean => {
  // `??` keeps a drawn `false`; it moves on to `on` only when `value` is null or undefined, as
  // `||` would not.
  const { props } = notificationSwitch();
  return Boolean(props.value ?? props.on);
};
const stored = () => usePreferencesStore.getState().notificationPermission;

async function renderScreen(storedPermission: boolean) {
  // Must come before rendering: the switch takes the stored value only as its starting position.
  usePreferencesStore.setState({ notificationPermission: storedPermission });
  renderWithProviders(<AjustesScreen />);
  // The empty async act lets the status promise started on mount settle, so its updates to the
  // switch and the store are in before anything is asserted.
  await act(async () => undefined);
}

/**
 * Tells the prompt from recorded calls, so it is right only if the counts were cleared before the
 * test. The iOS request is looked at first and wins if both were called.
 */
const promptShown = (): Prompt => {
  if (fcm.requestPermission.mock.calls.length > 0) return 'ios';
  return androidRequest.mock.calls.length > 0 ? 'android' : 'none';
};

beforeAll(() => Ionicons.loadFont());
// Jest waits for the returned promise, so hydration has settled before a test writes to the store.
beforeAll(() => preferencesHydration);

beforeEach(async () => {
  jest.clearAllMocks();
  usePreferencesStore.getState().resetPreferences();
  await changeLanguage('pt-BR');
  // Spied on without an answer here; fakeSystem supplies one for the tests that turn the switch
  // on.
  androidRequest = jest.spyOn(PermissionsAndroid, 'request');
  openSettings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the notification switch turned on', () => {
  it.each<System & { prompt: Prompt; on: boolean }>([
    {
      name: 'iOS, allowed in the prompt',
      os: 'ios',
      version: '18.2',
      statusAtSetUp: NOT_DETERMINED,
      iosAnswer: AUTHORIZED,
      prompt: 'ios',
      on: true,
    },
    {
      name: 'iOS, allowed quietly',
      os: 'ios',
      version: '18.2',
      statusAtSetUp: NOT_DETERMINED,
      iosAnswer: PROVISIONAL,
      prompt: 'ios',
      on: true,
    },
    {
      name: 'iOS, turned off in the system',
      os: 'ios',
      version: '18.2',
      statusAtSetUp: DENIED,
      iosAnswer: DENIED,
      prompt: 'ios',
      on: false,
    },
    {
      name: 'Android 13, allowed in the prompt',
      os: 'android',
      version: 33,
      statusAtSetUp: DENIED,
      androidAnswer: 'granted',
      prompt: 'android',
      on: true,
    },
    {
      name: 'Android 14, refused in the prompt',
      os: 'android',
      version: 34,
      statusAtSetUp: DENIED,
      androidAnswer: 'denied',
      prompt: 'android',
      on: false,
    },
    {
      name: 'Android 13, refused for good before',
      os: 'android',
      version: 33,
      statusAtSetUp: DENIED,
      androidAnswer: 'never_ask_again',
      prompt: 'android',
      on: false,
    },
    {
      name: 'Android 12, notifications off for the app',
      os: 'android',
      version: 31,
      statusAtSetUp: DENIED,
      prompt: 'none',
      on: false,
    },
    {
      name: 'Android 8, notifications off for the app',
      os: 'android',
      version: 26,
      statusAtSetUp: DENIED,
      prompt: 'none',
      on: false,
    },
    {
      name: 'Android 12, notifications turned on in the system since',
      os: 'android',
      version: 32,
      statusAtSetUp: DENIED,
      statusLater: AUTHORIZED,
      prompt: 'none',
      on: true,
    },
  ])('$name: shows and stores $on', async ({ prompt, on, ...system }) => {
    onSystem(system);
    fakeSystem(system);
    await renderScreen(false);
    // The switch has to start off, otherwise a final `true` would not show that the press changed
    // it.
    expect(switchShows()).toBe(false);

    // An async act, because the new position arrives only after the request's promise has
    // resolved.
    await act(async () => {
      fireEvent(notificationSwitch(), 'valueChange', true);
    });

    expect(promptShown()).toBe(prompt);
    expect(switchShows()).toBe(on);
    expect(stored()).toBe(on);
    // Refused: the user is sent to the system settings, where notifications can be allowed.
    expect(openSettings).toHaveBeenCalledTimes(on ? 0 : 1);
  });
});

describe('the notification switch when the screen is set up', () => {
  it.each([
    { status: AUTHORIZED, on: true },
    { status: PROVISIONAL, on: true },
    { status: DENIED, on: false },
    { status: NOT_DETERMINED, on: false },
  ])(
    'with the notification status $status shows and stores $on, asking nothing',
    async ({ status, on }) => {
      fcm.hasPermission.mockResolvedValue(status);
      // Seeds the opposite of the expected value, so a pass proves that the device's answer
      // replaced it: with DENIED the store starts at true and must end at false.
      await renderScreen(!on);

      expect(switchShows()).toBe(on);
      expect(stored()).toBe(on);
      // Mounting only reads the status; a prompt belongs to the user's press.
      expect(promptShown()).toBe('none');
      expect(openSettings).not.toHaveBeenCalled();
    },
  );
});
