/*
 * Takes the root screen through its start on a fake clock, with notifications, fonts and the page
 * picture mocked, and checks when the splash gives way to the router stack. The gate needs
 * storage, the notification start, the fonts and the splash time all to be done. start() renders
 * and lets the promises run; splashLoaded() and advance() then supply the splash time. The storage
 * mirror MEM is shared between tests, so it is reset before each one.
 */
import { applyStoredLanguage } from '@/core/i18n';
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import { notificationService } from '@/core/notifications/notificationService';
import { MEM, storage } from '@/core/storage';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { useInterFonts } from '@/ui/theme/fonts';

import { pagePictureShownFor } from './pagePicture';
import RootLayout from './RootLayout';

jest.mock('@/core/notifications/notificationService', () => ({
  notificationService: {
    initialize: jest.fn(),
    subscribeToTopic: jest.fn(),
    cleanup: jest.fn(),
  },
}));
jest.mock('./pagePicture', () => ({ pagePictureShownFor: jest.fn() }));
// Only the loading hook is replaced; the rest of the fonts module stays real.
jest.mock('@/ui/theme/fonts', () => ({
  ...jest.requireActual('@/ui/theme/fonts'),
  useInterFonts: jest.fn(),
}));

const notifications = jest.mocked(notificationService);
const fontsLoaded = jest.mocked(useInterFonts);
const pageShownFor = jest.mocked(pagePictureShownFor);

/** A promise settled from outside, to hold a start step open. */
function deferred<T>() {
  // The Promise constructor runs its callback at once, so both functions are assigned before they
  // are returned.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise chain of the start run, without moving the clock. */
async function settle() {
  await act(async () => {
    // Each turn lets pending promise callbacks run and queue the next ones. A start chain that
    // needs more than ten turns would still be unfinished afterwards. Waiting on a timer instead
    // would hang, since the clock is faked.
    for (let i = 0; i < 10; i += 1) await Promise.resolve();
  });
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Renders the root screen and lets everything but the splash timer finish. */
async function start() {
  const view = renderWithProviders(<RootLayout />);
  await settle();
  await act(() => applyStoredLanguage());
  return view;
}

/** The splash picture reports it has loaded. */
function splashLoaded() {
  fireEvent(screen.getByTestId('splash'), 'load');
}

/** The root stack is drawn once the gate opens (the router stand-in draws "router stack"). */
const appShown = () => screen.queryByText('router stack') !== null;

beforeEach(() => {
  // Has to come before the render, or the splash timers would run on the real clock.
  jest.useFakeTimers();
  jest.clearAllMocks();
  // Undoes the spies on the device store, the mirror and the console. The default answers are set
  // further down, after this call, so that restoring cannot undo them.
  jest.restoreAllMocks();
  (deviceStore as MemoryStore).clear();
  // Without an empty mirror and a cleared hydrated flag, a test would start with storage already
  // counted as loaded.
  MEM.map = new Map();
  MEM.parseCache.clear();
  MEM.hydrated = false;
  // By default everything succeeds and no page picture was shown before, which leaves only the
  // splash time to wait for.
  fontsLoaded.mockReturnValue(true);
  pageShownFor.mockReturnValue(0);
  notifications.initialize.mockResolvedValue(true);
  notifications.subscribeToTopic.mockResolvedValue(undefined);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('RootLayout start gate', () => {
  it('opens exactly 2000 ms after the splash picture loaded, when everything else was done before', async () => {
    await start();
    expect(notifications.subscribeToTopic).toHaveBeenCalled();
    // Longer than the 2000 ms splash time but short of the 5000 ms limit, which shows that the
    // splash time does not start with the render.
    advance(2500);
    expect(appShown()).toBe(false);

    splashLoaded();
    // Loaded at 2500 ms, the gate opens at 4500 ms, still before the 5000 ms limit, so it is the
    // splash time that is measured here.
    advance(1999);
    expect(appShown()).toBe(false);
    expect(screen.getByTestId('splash')).toBeOnTheScreen();
    advance(1);
    expect(appShown()).toBe(true);
  });

  it("counts the 2000 ms from when the web page's own start picture was drawn", async () => {
    await start();
    // The page's picture has already been visible for 1500 ms, so 2000 - 1500 = 500 ms remain. The
    // value is set after start() and still counts, so it must not be read before the picture
    // reports.
    pageShownFor.mockReturnValue(1500);
    splashLoaded();
    advance(499);
    expect(appShown()).toBe(false);
    advance(1);
    expect(appShown()).toBe(true);
  });

  it('opens 2000 ms after the splash picture failed to load', async () => {
    await start();
    // A failed picture starts the same 2000 ms as a loaded one.
    fireEvent(screen.getByTestId('splash'), 'error');
    advance(1999);
    expect(appShown()).toBe(false);
    advance(1);
    expect(appShown()).toBe(true);
  });

  it('opens 5000 ms after the start when the splash picture never reports', async () => {
    await start();
    // With neither a load nor an error reported, only the limit counted from the start can open
    // the gate.
    advance(4999);
    expect(appShown()).toBe(false);
    advance(1);
    expect(appShown()).toBe(true);
  });

  it('opens at the longest wait when the picture loaded late', async () => {
    await start();
    // Loaded at 4000 ms, the full splash time would end at 6000 ms; the limit at 5000 ms comes
    // first, 1000 ms from here.
    advance(4000);
    splashLoaded();
    advance(999);
    expect(appShown()).toBe(false);
    advance(1);
    expect(appShown()).toBe(true);
  });

  it('holds the splash while the fonts are not loaded', async () => {
    fontsLoaded.mockReturnValue(false);
    await start();
    splashLoaded();
    // The splash time is over and the other steps are done, so only the fonts still hold the gate.
    advance(2000);
    expect(appShown()).toBe(false);
  });

  it('calls the notification service cleanup when the root screen goes away', async () => {
    const view = await start();
    view.unmount();
    expect(notifications.cleanup).toHaveBeenCalledTimes(1);
  });
});

describe('RootLayout storage start', () => {
  it.each([
    ['an error', new Error('disk unreadable')],
    ['a value that is not an error', 'disk unreadable'],
  ])('opens on an empty, loaded mirror when loading rejects with %s', async (_, failure) => {
    await deviceStore.setItem('transit-data', JSON.stringify({ lastUpdated: 1 }));
    // A leftover entry, to show that the fallback empties the mirror instead of keeping a
    // half-loaded one.
    MEM.map.set('partly-loaded', '"left over"');
    jest.spyOn(deviceStore, 'getAllKeys').mockRejectedValueOnce(failure);

    await start();
    splashLoaded();
    advance(2000);

    expect(appShown()).toBe(true);
    expect(screen.queryByText('⚠️ Erro de Inicialização')).toBeNull();
    expect(MEM.map.size).toBe(0);
    expect(MEM.hydrated).toBe(true);
    // Loaded means reads answer from the empty mirror, not from the device behind it.
    await expect(storage.getTransitDataAsync()).resolves.toBeUndefined();
  });

  // The screen shows the message of the loading failure, not that of the fallback, which goes to
  // the log. A rejected value that is not an Error is replaced by a general text.
  it.each([
    ['an error', new Error('disk unreadable'), 'disk unreadable'],
    ['a value that is not an error', 'disk unreadable', 'Falha ao inicializar storage'],
  ])(
    'shows the error screen with the message when the fallback fails after %s',
    async (_, failure, message) => {
      const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      jest.spyOn(deviceStore, 'getAllKeys').mockRejectedValueOnce(failure);
      // The fallback clears this cache, so a throw here breaks it too. The spy is set after
      // beforeEach has made its own call, which would otherwise use up the one failure.
      jest.spyOn(MEM.parseCache, 'clear').mockImplementationOnce(() => {
        throw new Error('mirror broken');
      });

      await start();

      expect(screen.getByText('⚠️ Erro de Inicialização')).toBeOnTheScreen();
      expect(screen.getByText('Não foi possível inicializar o aplicativo.')).toBeOnTheScreen();
      expect(screen.getByText(message)).toBeOnTheScreen();
      expect(log).toHaveBeenCalledWith(
        '[storage] Fallback também falhou:',
        expect.objectContaining({ message: 'mirror broken' }),
      );
      // Notifications wait for storage, so a failed storage start must not reach them.
      expect(notifications.initialize).not.toHaveBeenCalled();
    },
  );

  it('retries the storage start from the error screen and then opens', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both failures happen once only, so the retry meets a working device and a working mirror.
    const getAllKeys = jest
      .spyOn(deviceStore, 'getAllKeys')
      .mockRejectedValueOnce(new Error('disk unreadable'));
    jest.spyOn(MEM.parseCache, 'clear').mockImplementationOnce(() => {
      throw new Error('mirror broken');
    });
    // An entry on the device, to show that the retry really loads the store and does not just hide
    // the error screen.
    await deviceStore.setItem('user-favorites', '[]');

    await start();
    fireEvent.press(screen.getByText('Tentar Novamente'));
    await settle();

    expect(getAllKeys).toHaveBeenCalledTimes(2);
    expect(screen.queryByText('⚠️ Erro de Inicialização')).toBeNull();
    expect(MEM.map.get('user-favorites')).toBe('[]');
    splashLoaded();
    advance(2000);
    expect(appShown()).toBe(true);
  });
});

describe('RootLayout notification start', () => {
  it('initialises, then subscribes to "corvala", only once storage is ready', async () => {
    // Holding the key listing open keeps storage unready for as long as the test needs.
    const keys = deferred<string[]>();
    jest.spyOn(deviceStore, 'getAllKeys').mockReturnValueOnce(keys.promise);
    const init = deferred<boolean>();
    notifications.initialize.mockReturnValueOnce(init.promise);

    await start();
    expect(notifications.initialize).not.toHaveBeenCalled();

    await act(async () => keys.resolve([]));
    await settle();
    expect(notifications.initialize).toHaveBeenCalledTimes(1);
    // Initialising is still pending here; subscribing now would mean that the two steps had
    // overlapped.
    expect(notifications.subscribeToTopic).not.toHaveBeenCalled();

    await act(async () => init.resolve(true));
    await settle();
    expect(notifications.subscribeToTopic).toHaveBeenCalledTimes(1);
    expect(notifications.subscribeToTopic).toHaveBeenCalledWith('corvala');
  });

  it('keeps the splash while the permission question is open, then opens after a refusal', async () => {
    const init = deferred<boolean>();
    notifications.initialize.mockReturnValueOnce(init.promise);

    await start();
    splashLoaded();
    // Well past both the 2000 ms splash time and the 5000 ms limit: neither opens the gate while
    // the permission question is unanswered.
    advance(10_000);
    expect(appShown()).toBe(false);

    await act(async () => init.resolve(false));
    await settle();
    expect(notifications.subscribeToTopic).toHaveBeenCalledWith('corvala');
    // No further advance is needed, because the splash time ran out while the question was open.
    expect(appShown()).toBe(true);
  });

  // The failures are functions because beforeEach sets the mocks' normal answers first; each
  // one-time failure is queued inside its test, just before the start.
  it.each([
    ['initialize() rejects', () => notifications.initialize.mockRejectedValueOnce(new Error('x'))],
    ['initialize() returns false', () => notifications.initialize.mockResolvedValueOnce(false)],
    [
      'the subscription rejects',
      () => notifications.subscribeToTopic.mockRejectedValueOnce(new Error('x')),
    ],
  ])('opens the gate when %s', async (_, fail) => {
    fail();
    await start();
    splashLoaded();
    advance(2000);

    // The subscription is tried even after initialising failed, and no notification failure may
    // keep the passenger on the splash.
    expect(notifications.subscribeToTopic).toHaveBeenCalledWith('corvala');
    expect(appShown()).toBe(true);
  });
});
