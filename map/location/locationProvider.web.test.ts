/*
 * Runs the browser location provider against a fake navigator that each case installs first. The
 * cases fix when a permission request needs a position read, and how read options and failures
 * come through.
 */
import { locationProvider } from './locationProvider.web';

type Outcome =
  { coords: { latitude: number; longitude: number } } | { code: number; message: string };

/** A browser whose permission reads `state` and whose position reads answer `outcome`. */
function browser(state: PermissionState | 'unsupported', outcome: Outcome) {
  // Answers synchronously through one of the two callbacks; the unused third parameter types the
  // recorded call, so a test can inspect the options.
  const getCurrentPosition = jest.fn(
    (ok: PositionCallback, fail: PositionErrorCallback, _options?: PositionOptions) => {
      if ('coords' in outcome) ok(outcome as GeolocationPosition);
      else fail(outcome as GeolocationPositionError);
    },
  );
  // Must be configurable, because each later call defines the property again.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      geolocation: { getCurrentPosition },
      permissions:
        state === 'unsupported' ? undefined : { query: jest.fn().mockResolvedValue({ state }) },
    },
  });
  return getCurrentPosition;
}

const HERE = { coords: { latitude: -16.68, longitude: -49.26 } };
const DENIED = { code: 1, message: 'User denied Geolocation' };
const UNAVAILABLE = { code: 2, message: 'Position unavailable' };

describe('the browser location provider', () => {
  // The last column counts position reads: a settled permission answers with none, so a denied
  // state gives false even though a position is on offer. Without the permissions interface the
  // state is undefined, and one read decides.
  it.each([
    ['granted', HERE, true, 0],
    ['denied', HERE, false, 0],
    ['prompt', HERE, true, 1],
    ['prompt', DENIED, false, 1],
    // A read that fails for another reason leaves the permission to the next read.
    ['prompt', UNAVAILABLE, true, 1],
    ['unsupported', DENIED, false, 1],
  ] as const)(
    'with permission %s and a read of %j, a request gives %s',
    async (state, outcome, granted, reads) => {
      const read = browser(state, outcome);
      expect(await locationProvider.requestPermission()).toBe(granted);
      expect(read).toHaveBeenCalledTimes(reads);
    },
  );

  it('reads the position at the asked accuracy and names a failure', async () => {
    const read = browser('granted', HERE);
    expect(await locationProvider.currentPosition('high')).toEqual(HERE.coords);
    expect(read.mock.calls[0][2]).toMatchObject({ enableHighAccuracy: true, maximumAge: 0 });
    browser('granted', UNAVAILABLE);
    await expect(locationProvider.currentPosition('low')).rejects.toThrow('Location unavailable');
    expect(await locationProvider.permissionGranted()).toBe(true);
  });
});
