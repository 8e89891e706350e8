/*
 * Exercises the user location hook with the provider and the alerts replaced by mocks, so each
 * test decides how the permission and the position read turn out. The tests drive the hook's
 * returned functions inside act, then compare its state, its alerts and the provider calls.
 * Defaults set before each test describe a granted permission and a successful read; a test
 * overrides just the part it needs.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { DEFAULT_LOCATION } from '@/map/constants';
import { showAlert } from '@/ui/alert/showAlert';

import { locationProvider } from './locationProvider';
import { type UserLocationOptions, useUserLocation } from './useUserLocation';

// The bare mocks return undefined until the setup before each test gives them promises.
jest.mock('./locationProvider', () => ({
  locationProvider: {
    permissionGranted: jest.fn(),
    requestPermission: jest.fn(),
    currentPosition: jest.fn(),
  },
}));
jest.mock('@/ui/alert/showAlert', () => ({ showAlert: jest.fn() }));

const provider = jest.mocked(locationProvider);
const alerts = jest.mocked(showAlert);
const HERE = { latitude: -16.68, longitude: -49.26 };

function mount(options: UserLocationOptions = {}) {
  // Turns off the request on mount so that a test starts with no provider calls of its own; the
  // options are spread last and can turn it back on.
  return renderHook(() => useUserLocation({ requestOnMount: false, ...options }));
}

beforeEach(() => {
  // Clearing drops the recorded calls but keeps the mocked results, so the three defaults are set
  // again to undo a refusal or failure left by an earlier test.
  jest.clearAllMocks();
  provider.requestPermission.mockResolvedValue(true);
  provider.permissionGranted.mockResolvedValue(true);
  provider.currentPosition.mockResolvedValue(HERE);
});

describe('useUserLocation', () => {
  it('asks once on open and reads the position at high accuracy', async () => {
    // Bypasses the mount helper to get the hook's own defaults. The request starts by itself and
    // gives no promise to await, hence the wait for the position.
    const { result } = renderHook(() => useUserLocation());
    await waitFor(() => expect(result.current.userLocation).toEqual(HERE));
    expect(result.current).toMatchObject({ hasPermission: true, isLoading: false });
    expect(provider.requestPermission).toHaveBeenCalledTimes(1);
    expect(provider.currentPosition).toHaveBeenCalledWith('high');
  });

  it.each([
    [true, DEFAULT_LOCATION],
    [false, undefined],
  ])('on refusal with fallback %s reports %j', async (fallbackToDefault, expected) => {
    provider.requestPermission.mockResolvedValue(false);
    const { result } = mount({ fallbackToDefault });
    // The request reports false even when the fallback fills in a position, so a position alone
    // does not mean that access was granted.
    await act(async () => expect(await result.current.requestLocation()).toBe(false));
    expect(result.current.userLocation).toEqual(expected);
    expect(result.current.hasPermission).toBe(false);
    expect(alerts.mock.calls).toEqual([
      ['Permissão negada', 'Para usar sua localização, ative as permissões nas configurações.'],
    ]);
  });

  it.each([
    [true, 'Não foi possível obter sua localização. Usando localização padrão.', DEFAULT_LOCATION],
    [false, 'Não foi possível obter sua localização.', undefined],
  ])('a failed read with fallback %s says %j', async (fallbackToDefault, message, expected) => {
    // The permission is granted here and just the read fails, yet the hook is expected to report
    // no permission. The error state carries the thrown message, while the alert shows a fixed
    // text that depends on the fallback.
    provider.currentPosition.mockRejectedValue(new Error('Location services are off'));
    const { result } = mount({ fallbackToDefault });
    await act(async () => expect(await result.current.requestLocation()).toBe(false));
    expect(result.current).toMatchObject({
      hasPermission: false,
      error: 'Location services are off',
      userLocation: expected,
    });
    expect(alerts).toHaveBeenCalledWith('Erro', message);
  });

  it('calls a failure without a message "Erro desconhecido", and shows nothing without alerts', async () => {
    provider.currentPosition.mockRejectedValue({});
    const { result } = mount({ showAlerts: false });
    await act(() => result.current.requestLocation());
    expect(result.current.error).toBe('Erro desconhecido');
    provider.requestPermission.mockResolvedValue(false);
    await act(() => result.current.requestLocation());
    expect(alerts).not.toHaveBeenCalled();
  });

  it('refreshes only with the permission, keeping the last position when a read fails', async () => {
    const { result } = mount({ accuracy: 'precise' });
    // No request has been made yet, so the refresh must neither read nor alert.
    await act(() => result.current.refreshLocation());
    expect(provider.currentPosition).not.toHaveBeenCalled();
    expect(alerts).not.toHaveBeenCalled();

    await act(() => result.current.requestLocation());
    // The hook's 'precise' option is expected to reach the provider as 'balanced'.
    expect(provider.currentPosition).toHaveBeenLastCalledWith('balanced');
    // Rejects the next read alone, so the position from the request before it is there to be kept.
    provider.currentPosition.mockRejectedValueOnce(new Error('timeout'));
    await act(() => result.current.refreshLocation());
    expect(result.current.userLocation).toEqual(HERE);
    expect(alerts).toHaveBeenCalledWith('Erro', 'Não foi possível atualizar sua localização.');
    // The single call comes from the explicit request; neither refresh asked again.
    expect(provider.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('checks the permission without asking', async () => {
    provider.permissionGranted.mockResolvedValue(false);
    const { result } = mount();
    await act(async () => expect(await result.current.checkPermission()).toBe(false));
    // A check that rejects counts as not granted instead of throwing to the caller.
    provider.permissionGranted.mockRejectedValue(new Error('no'));
    await act(async () => expect(await result.current.checkPermission()).toBe(false));
    expect(provider.requestPermission).not.toHaveBeenCalled();
  });

  it('uses the mock position in debug mode, with its alerts', async () => {
    const mock = { latitude: -16.5, longitude: -49.25 };
    const { result } = mount({ debug: true, mockLocation: mock });
    await act(async () => expect(await result.current.requestLocation()).toBe(true));
    expect(result.current).toMatchObject({ userLocation: mock, hasPermission: true });
    expect(alerts).toHaveBeenLastCalledWith(
      'Modo Debug',
      'Usando localização mockada: -16.5, -49.25',
    );
    await act(() => result.current.refreshLocation());
    expect(alerts).toHaveBeenLastCalledWith(
      'Modo Debug - Atualização',
      'Localização mockada atualizada: -16.5, -49.25',
    );
    // Removing the mock also clears the position it had supplied, without falling back to a
    // provider read.
    act(() => result.current.setMockLocation(undefined));
    expect(result.current.userLocation).toBeUndefined();
    expect(alerts).toHaveBeenLastCalledWith('Mock Removido', 'Modo mock desativado');
    expect(provider.currentPosition).not.toHaveBeenCalled();
  });

  it('drops a read that finishes after the screen closed', async () => {
    let finish: (position: typeof HERE) => void = () => undefined;
    // The promise executor runs at once, so `finish` already holds the resolver before the request
    // starts, and the read stays pending until the test calls it.
    provider.currentPosition.mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { result, unmount } = mount();
    let pending: Promise<boolean> | undefined;
    // The callback is synchronous and stores the promise: awaiting it here would hang, since the
    // read is finished only after the unmount.
    act(() => {
      pending = result.current.requestLocation();
    });
    unmount();
    finish(HERE);
    await expect(pending).resolves.toBe(true);
  });
});
