import { act, renderHook } from '@testing-library/react-native';

import { initI18n } from '@/core/i18n';
import type { Suggestion } from '@/search/model/types';
import { transitAPI } from '@/transit/api';
import type { BusStop, Place } from '@/transit/records';

import { useTripEndpoints } from './useTripEndpoints';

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

let moveMap: jest.Mock;
let reverse: jest.SpiedFunction<typeof transitAPI.fetchPlacesByLatLong>;

beforeAll(() => initI18n());
beforeEach(() => {
  moveMap = jest.fn();
  reverse = jest.spyOn(transitAPI, 'fetchPlacesByLatLong').mockResolvedValue([place]);
});
afterEach(() => jest.restoreAllMocks());

const renderEnds = () => renderHook(() => useTripEndpoints(moveMap));

describe('useTripEndpoints', () => {
  it('fills the destination from a long press until a field is focused, then the last focused', async () => {
    const { result } = renderEnds();
    await act(() => result.current.pressMap(POINT));
    expect(result.current.destination).toBe(place);
    expect(result.current.destinationText).toBe('Praça Cívica');
    expect(result.current.nearbyPoint).toBe(POINT);

    act(() => result.current.focus('origin'));
    await act(() => result.current.pressMap(POINT));
    expect(result.current.origin).toBe(place);
    expect(moveMap).not.toHaveBeenCalled();
  });

  it.each([
    ['finds nothing', () => reverse.mockResolvedValue([])],
    ['fails', () => reverse.mockRejectedValue(new Error('HTTP error! status: 500'))],
  ])('names the point by its coordinates when the geocoder %s', async (_, arrange) => {
    arrange();
    const { result } = renderEnds();
    await act(() => result.current.pressMap(POINT));
    expect(result.current.destination).toEqual({
      id: 'coords--16.6869123456--49.2648',
      name: '-16.68691, -49.26480',
      latLng: POINT,
    });
    expect(result.current.destinationText).toBe('-16.68691, -49.26480');
  });

  it('keeps only the latest of two long presses', async () => {
    let answerFirst: (places: Place[]) => void = () => undefined;
    reverse.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    const { result } = renderEnds();
    let first: Promise<void> | undefined;
    act(() => {
      first = result.current.pressMap({ lat: 1, lng: 1 });
    });
    await act(() => result.current.pressMap(POINT));
    await act(async () => {
      answerFirst([{ ...place, name: 'Late' }]);
      await first;
    });
    expect(result.current.destinationText).toBe('Praça Cívica');
  });

  it('chooses a place with its nearby stops, a stop without them', () => {
    const { result } = renderEnds();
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
    for (const category of ['point', 'places', 'user'] as const) {
      act(() => result.current.selectSuggestion('origin', suggestion(category)));
    }
    expect(result.current.origin).toBeNull();
    expect(moveMap).not.toHaveBeenCalled();
  });

  it('sets the target from a nearby stop tap and clears the nearby point', async () => {
    const { result } = renderEnds();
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
    act(() => result.current.adoptMyLocation({ lat: 1, lng: 2 }));
    act(() => result.current.selectSuggestion('destination', suggestion('places', place)));
    expect(result.current.origin).toEqual({
      id: 'user-location',
      name: 'Minha Localização Atual',
      latLng: { lat: 1, lng: 2 },
    });
    act(() => result.current.clear('origin'));
    expect([result.current.origin, result.current.originText]).toEqual([null, '']);
    expect(result.current.destination).toBe(place);
  });
});
