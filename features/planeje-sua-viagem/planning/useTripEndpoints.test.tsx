/*
 * Drives the trip endpoints hook through its returned callbacks and checks the state it then
 * exposes, with the reverse geocoder replaced by prepared answers. Each test renders a fresh hook
 * around a fresh `moveMap` mock. Callbacks are read from `result.current` again after every step,
 * because the field a press fills is captured when the callback is created. Presses are awaited
 * inside `act`, since the chosen end is set only after the geocoder has answered or failed.
 */
import { act, renderHook } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n';
import type { Suggestion } from '@/search/model/types';
import { RECORDED_REVERSES, recordedReverseBody } from '@/test-utils/nominatimAnswers';
import { failWith, inTurn, standInServices } from '@/test-utils/serviceStandIn';
import type { BusStop, Place } from '@/transit/records';

import { useTripEndpoints } from './useTripEndpoints';

/**
 * The latitude has more than five decimals, so an id at full precision can be told from a name
 * that is rounded.
 */
const POINT = { lat: -16.6869123456, lng: -49.2648 };
const place: Place = { id: 'node/1', name: 'Praça Cívica', latLng: { lat: -16.68, lng: -49.25 } };
const stop = {
  _id: 'abc',
  id: 1001,
  name: 'Terminal',
  latLng: { lat: -16.7, lng: -49.3 },
} as BusStop;
const suggestion = (category: Suggestion['category'], data?: unknown): Suggestion => ({
  id: `${category}_1`,
  title: 'x',
  category,
  data,
});

// Jest hoists this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
const REVERSE = '/nominatim/reverse';
/** The geocoder names the street at any point it is asked about. */
const STREET = recordedReverseBody('street');
const STREET_NAME = RECORDED_REVERSES.find(({ kind }) => kind === 'street')?.shown;
/** The place a long press at `POINT` gives. */
const pressed = { name: STREET_NAME, latLng: POINT };

let moveMap: jest.Mock;

beforeAll(() => initI18n());
beforeEach(() => {
  moveMap = jest.fn();
  services.answer(REVERSE, STREET);
});

/**
 * `moveMap` is read when the hook renders, after `beforeEach` has assigned it; passing it any
 * earlier would hand over undefined.
 */
const renderEnds = () => renderHook(() => useTripEndpoints(moveMap));

describe('useTripEndpoints', () => {
  it('fills the destination from a long press until a field is focused, then the last focused', async () => {
    const { result } = renderEnds();
    await act(() => result.current.pressMap(POINT));
    expect(result.current.destination).toMatchObject(pressed);
    expect(result.current.destinationText).toBe(STREET_NAME);
    // `toBe` checks identity: the nearby point is the very object pressed, not a position returned
    // by the geocoder.
    expect(result.current.nearbyPoint).toBe(POINT);

    // Focusing must be committed in its own `act` first, because the `pressMap` of the earlier
    // render would still fill the destination.
    act(() => result.current.focus('origin'));
    await act(() => result.current.pressMap(POINT));
    expect(result.current.origin).toEqual(result.current.destination);
    expect(moveMap).not.toHaveBeenCalled();
  });

  it.each([
    ['finds nothing', recordedReverseBody('ocean')],
    ['names only a whole area', recordedReverseBody('state')],
    ['fails', failWith(500)],
  ])('names the point by its coordinates when the geocoder %s', async (_, answer) => {
    services.answer(REVERSE, answer);
    const { result } = renderEnds();
    await act(() => result.current.pressMap(POINT));
    // The id joins the raw numbers with hyphens, so each minus sign shows as a second hyphen,
    // while the name pads -49.2648 to -49.26480.
    expect(result.current.destination).toEqual({
      id: 'coords--16.6869123456--49.2648',
      name: '-16.68691, -49.26480',
      latLng: POINT,
    });
    expect(result.current.destinationText).toBe('-16.68691, -49.26480');
  });

  it('keeps only the latest of two long presses', async () => {
    let answerFirst: () => void = () => undefined;
    const late = { ...STREET, name: 'Late', display_name: 'Late, Goiânia' };
    // The first request stays pending until `answerFirst` is called; the second gets the street at
    // once.
    services.answer(
      REVERSE,
      inTurn(new Promise((resolve) => (answerFirst = () => resolve(late))), STREET),
    );
    const { result } = renderEnds();
    let first: Promise<void> | undefined;
    // The promise is kept rather than awaited here: its answer is still held back, so waiting for
    // it would never end.
    act(() => {
      first = result.current.pressMap({ lat: 1, lng: 1 });
    });
    await act(() => result.current.pressMap(POINT));
    // The second press has raised the counter to 2, so when the first resumes with press number 1
    // the numbers differ and its late name is dropped.
    await act(async () => {
      answerFirst();
      await first;
    });
    expect(result.current.destinationText).toBe(STREET_NAME);
  });

  it('chooses a place with its nearby stops, a stop without them', () => {
    const { result } = renderEnds();
    // A stop sets the field and moves the map but leaves the nearby point alone, so it is still
    // null from the first render.
    act(() => result.current.selectSuggestion('origin', suggestion('point', stop)));
    expect(result.current.origin).toEqual({ id: 'abc', name: 'Terminal', latLng: stop.latLng });
    expect(result.current.nearbyPoint).toBeNull();
    expect(moveMap).toHaveBeenLastCalledWith(stop.latLng);

    act(() => result.current.selectSuggestion('destination', suggestion('places', place)));
    expect(result.current.destination).toBe(place);
    expect(result.current.nearbyPoint).toBe(place.latLng);
  });

  it('ignores entries without data and the my-location entry before the position is known', () => {
    const { result } = renderEnds();
    // With no data there is no position to validate, so each category returns before it sets a
    // field or moves the map.
    for (const category of ['point', 'places', 'user'] as const) {
      act(() => result.current.selectSuggestion('origin', suggestion(category)));
    }
    expect(result.current.origin).toBeNull();
    expect(moveMap).not.toHaveBeenCalled();
  });

  it('sets the target from a nearby stop tap and clears the nearby point', async () => {
    const { result } = renderEnds();
    // The press sets a nearby point first; without it the null check at the end would hold even if
    // the tap cleared nothing.
    await act(() => result.current.pressMap(POINT));
    act(() => result.current.tapNearbyStop({ ...stop, _id: '' }));
    expect(result.current.destination).toEqual({
      id: '1001',
      name: 'Terminal',
      latLng: stop.latLng,
    });
    expect(result.current.nearbyPoint).toBeNull();
  });

  it('clears one field only, and takes the position as the origin', () => {
    const { result } = renderEnds();
    // This writes the origin whatever field is the target; here nothing was focused, so the target
    // is still the destination.
    act(() => result.current.adoptMyLocation({ lat: 1, lng: 2 }));
    act(() => result.current.selectSuggestion('destination', suggestion('places', place)));
    expect(result.current.origin).toEqual({
      id: 'user-location',
      name: 'Minha Localização Atual',
      latLng: { lat: 1, lng: 2 },
    });
    act(() => result.current.clear('origin'));
    expect([result.current.origin, result.current.originText]).toEqual([null, '']);
    // Clearing replaces one entry and spreads the rest, so the destination is still the same
    // object.
    expect(result.current.destination).toBe(place);
  });
});
