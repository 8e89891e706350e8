/*
 * Renders the settings screen over a real preferences store and checks that what it shows and what
 * it stores agree. Device permissions and the link opener are replaced by mocks, so each test
 * scripts the device's answers, while the store and the translations are the app's own. The store
 * and the mocks outlive a single test: the setup before each one restores default preferences,
 * Portuguese texts and refusing permissions, and a test then changes only what it needs before
 * rendering.
 */
import { changeLanguage } from '@/core/i18n';
import { urlOpener } from '@/core/linking/urlOpener';
import { devicePermissions } from '@/core/permissions/devicePermissions';
import {
  preferencesHydration,
  type StoredPreferences,
  usePreferencesStore,
} from '@/core/preferences/preferencesStore';
import { fakeAppState } from '@/test-utils/focusTesting';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import AjustesScreen from './AjustesScreen';

// Jest hoists these mocks above the imports, so the screen receives them as well. A bare
// `jest.fn()` returns undefined, not a promise; the promised answers are set before each test.
jest.mock('@/core/permissions/devicePermissions', () => ({
  devicePermissions: {
    locationGranted: jest.fn(),
    requestLocation: jest.fn(),
    notificationsGranted: jest.fn(),
    requestNotifications: jest.fn(),
  },
}));
jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), openSettings: jest.fn() },
}));

/**
 * Only the type changes here: these are the same mock functions the screen calls, so `SWITCHES`
 * can hold on to them from load time.
 */
const permissions = jest.mocked(devicePermissions);
const openSettings = jest.mocked(urlOpener.openSettings);

/** Each permission switch with its device questions and the field it stores. */
const SWITCHES = [
  {
    label: 'Localização',
    granted: permissions.locationGranted,
    request: permissions.requestLocation,
    field: 'locationPermission',
  },
  {
    label: 'Notificações',
    granted: permissions.notificationsGranted,
    request: permissions.requestNotifications,
    field: 'notificationPermission',
  },
] as const;

/**
 * Reads the store anew on each call, so an assertion made after a press sees the updated state,
 * not an earlier snapshot.
 */
const stored = () => usePreferencesStore.getState();

/** Renders the screen over the given stored preferences, after its set-up questions settle. */
async function renderScreen(preferences: Partial<StoredPreferences> = {}) {
  // Merged over the defaults, and done before rendering so that the first draw already uses these
  // values.
  usePreferencesStore.setState(preferences);
  renderWithProviders(<AjustesScreen />);
  // An empty async `act` lets the promised permission answers arrive and their state updates apply
  // before a test looks at the screen.
  await act(async () => undefined);
}

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());
// Jest waits for the returned promise, so loading the saved preferences cannot overwrite values a
// test has set.
beforeAll(() => preferencesHydration);

beforeEach(async () => {
  // Clears recorded calls but keeps implementations, which is why the answers are set again below.
  jest.clearAllMocks();
  stored().resetPreferences();
  await changeLanguage('pt-BR');
  // Every question answers no by default; a `mockResolvedValueOnce` in a test takes precedence for
  // one call, then this answer returns.
  for (const { granted, request } of SWITCHES) {
    granted.mockResolvedValue(false);
    request.mockResolvedValue(false);
  }
  openSettings.mockResolvedValue(undefined);
});

describe('AjustesScreen radius', () => {
  // 750 is not an offered radius, yet one chip must still be selected: 300 m.
  it.each([
    [750, '300 m'],
    [300, '300 m'],
    [1000, '1 km'],
    [2000, '2 km'],
  ])('a stored radius of %i m shows the "%s" chip selected', async (metres, label) => {
    await renderScreen({ searchRadius: metres });
    // Collects every checked chip, so a second selected chip fails the test too. `queryByRole`
    // gives null for an unchecked one where `getByRole` would throw.
    const checked = ['300 m', '500 m', '1 km', '2 km'].filter(
      (name) => screen.queryByRole('radio', { name, checked: true }) !== null,
    );
    expect(checked).toEqual([label]);
  });

  it.each([
    ['500 m', 500],
    ['1 km', 1000],
    ['2 km', 2000],
  ])('pressing "%s" stores %i m and selects it', async (label, metres) => {
    await renderScreen();
    fireEvent.press(screen.getByRole('radio', { name: label }));
    expect(stored().searchRadius).toBe(metres);
    expect(screen.getByRole('radio', { name: label })).toBeChecked();
  });
});

describe('AjustesScreen language', () => {
  it('pressing "English" switches the texts at once and stores "en"', async () => {
    await renderScreen();
    expect(screen.getByText('PREFERÊNCIAS')).toBeOnTheScreen();

    await act(async () => {
      fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    });

    expect(screen.getByText('PREFERENCES')).toBeOnTheScreen();
    expect(stored().locale).toBe('en');
    expect(screen.getByRole('radio', { name: 'English' })).toBeChecked();
  });
});

describe.each(SWITCHES)('AjustesScreen $label switch', ({ label, granted, request, field }) => {
  // The async `act` waits for the permission answer that follows the change, so the assertions see
  // the settled switch.
  const toggle = (on: boolean) =>
    act(async () => {
      fireEvent(screen.getByRole('switch', { name: label }), 'valueChange', on);
    });

  // A refused request leaves the switch off and opens the system settings once; a granted one
  // opens nothing.
  it.each([
    { answer: true, settingsOpened: 0 },
    { answer: false, settingsOpened: 1 },
  ])(
    'turned on with the permission answered $answer: shows and stores $answer',
    async ({ answer, settingsOpened }) => {
      await renderScreen();
      request.mockResolvedValueOnce(answer);

      await toggle(true);

      expect(request).toHaveBeenCalledTimes(1);
      expect(screen.getByRole('switch', { name: label }).props.value).toBe(answer);
      expect(stored()[field]).toBe(answer);
      expect(openSettings).toHaveBeenCalledTimes(settingsOpened);
    },
  );

  it('turned off: opens the system settings and stays on', async () => {
    // Used up by the set-up question, so the switch starts on.
    granted.mockResolvedValueOnce(true);
    await renderScreen();
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(true);

    await toggle(false);

    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(true);
    expect(stored()[field]).toBe(true);
  });

  it('reads the permission again when the app returns from the system settings', async () => {
    const appState = fakeAppState('active');
    granted.mockResolvedValueOnce(true);
    await renderScreen();
    await toggle(false);
    expect(openSettings).toHaveBeenCalledTimes(1);

    act(() => appState.moveTo('background'));
    // Queued only after set-up has used the first answer. Going to the background and back then
    // makes the screen ask again, and the switch moves from on to off.
    granted.mockResolvedValueOnce(false);
    await act(async () => appState.moveTo('active'));

    expect(screen.getByRole('switch', { name: label }).props.value).toBe(false);
    expect(stored()[field]).toBe(false);
  });

  it('shows and stores the answer of the device when set up', async () => {
    // The device says yes while the store says no: the device's answer wins and replaces the
    // stored one.
    granted.mockResolvedValueOnce(true);
    await renderScreen({ [field]: false });
    expect(screen.getByRole('switch', { name: label }).props.value).toBe(true);
    expect(stored()[field]).toBe(true);
  });
});

describe('AjustesScreen permission set-up failing', () => {
  it('keeps the stored positions of both switches', async () => {
    // These rejections last beyond one call; the setup before the next test replaces them.
    permissions.locationGranted.mockRejectedValue(new Error('location service gone'));
    permissions.notificationsGranted.mockRejectedValue(new Error('messaging gone'));

    // The two positions differ, so a failure that forced both switches to the same value would be
    // noticed.
    await renderScreen({ locationPermission: true, notificationPermission: false });

    expect(screen.getByRole('switch', { name: 'Localização' }).props.value).toBe(true);
    expect(screen.getByRole('switch', { name: 'Notificações' }).props.value).toBe(false);
    expect(stored().locationPermission).toBe(true);
    expect(stored().notificationPermission).toBe(false);
  });
});

describe('AjustesScreen haptic switch', () => {
  it.each([false, true])('stores the new position %p', async (on) => {
    // Starts from the opposite position, so the event is a real change in both cases.
    await renderScreen({ hapticsEnabled: !on });
    const haptics = () => screen.getByRole('switch', { name: 'Feedback háptico' });

    fireEvent(haptics(), 'valueChange', on);

    expect(stored().hapticsEnabled).toBe(on);
    expect(haptics().props.value).toBe(on);
  });
});
