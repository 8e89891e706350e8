/**
 * Generated answers, of any JSON form, through the mappers that turn service answers into what
 * the screens show: none throws where it promises a value, and no text they give carries
 * "undefined", "NaN" or "[object Object]".
 */
import * as fc from 'fast-check';

import { mapPost } from '@/features/comunicados/feed/mapPost';
import { formatDistance, formatDuration } from '@/features/planeje-sua-viagem/plans/tripFormat';
import { filterDuplicateTrips } from '@/transit/filterDuplicateTrips';
import { toForecast } from '@/transit/forecast';
import { nominatimToPlaces } from '@/transit/places';
import { tripPatternsOf } from '@/transit/tripPatterns';

/**
 * Forms that appear when a missing value, a failed number or an object is written into a text
 * without conversion.
 */
const BROKEN_TEXT = /undefined|NaN|\[object Object\]|Infinity/;
const RUNS = { numRuns: 300 };

/** Any JSON value, with the fields the mappers read appearing often. */
const json = fc.jsonValue({ maxDepth: 4 });
/**
 * Keys are drawn from `fields`, so any of them may be absent, and each value may be of any JSON
 * form. Purely random objects would hardly ever hit the names the mappers read.
 */
const recordOf = (fields: readonly string[]) =>
  fc.dictionary(fc.constantFrom(...fields), json, { maxKeys: fields.length });

const FORECAST_FIELDS = [
  'codVehicle',
  'idVeiculo',
  'arrivalTime',
  'busServiceNumber',
  'patternId',
  'patternName',
  'destination',
  'nameLine',
  'latLng',
  'trajetos',
] as const;
const ADDRESS_FIELDS = ['amenity', 'road', 'house_number', 'suburb', 'city', 'municipality'];
const POST_FIELDS = ['id', 'date', 'excerpt', 'content', 'title_plain'];

describe('mappers over generated answers', () => {
  it('forecast: at most one entry per listed item, texts as texts and finite times', () => {
    // The answer is either any JSON value or a list mixing such values with records that have
    // forecast fields, so both the list check and the conversion of entries are reached.
    fc.assert(
      fc.property(fc.oneof(json, fc.array(fc.oneof(json, recordOf(FORECAST_FIELDS)))), (answer) => {
        const entries = toForecast(answer);
        // The listed items that gave an entry, in order: each entry's source.
        const sources = (Array.isArray(answer) ? answer : []).filter(
          (item) => toForecast([item]).length === 1,
        ) as Record<string, unknown>[];
        expect(entries).toHaveLength(sources.length);
        entries.forEach((entry, index) => {
          const source = sources[index];
          for (const field of ['codVehicle', 'busServiceNumber', 'patternName', 'nameLine']) {
            const text = entry[field as keyof typeof entry];
            expect(typeof text).toBe('string');
            // A field that held no text must not show a passenger the form of a value.
            if (typeof source?.[field] !== 'string') expect(text).not.toMatch(BROKEN_TEXT);
          }
          expect(Number.isFinite(entry.arrivalTime)).toBe(true);
          expect(Array.isArray(entry.trajetos)).toBe(true);
        });
      }),
      RUNS,
    );
  });

  it('places: a result with an address and a position has a name a passenger can read', () => {
    // The address is always an object here, though it may be empty, because nominatimToPlaces
    // throws when there is none. The position may be any JSON value, so many results give no
    // place.
    const result = fc.record({
      address: recordOf(ADDRESS_FIELDS),
      display_name: json,
      lat: json,
      lon: json,
    });
    fc.assert(
      fc.property(
        fc.array(result, { maxLength: 8 }),
        fc.integer({ min: 0, max: 10 }),
        (list, max) => {
          const places = nominatimToPlaces(list as never, max);
          // `max` may be 0, which must give an empty list; repeats and results without a position
          // can push the count lower still.
          expect(places.length).toBeLessThanOrEqual(Math.min(list.length, max));
          for (const place of places) {
            expect(typeof place.name).toBe('string');
            expect(place.name).not.toBe('');
            expect(place.name).not.toMatch(/\[object Object\]|undefined|null/);
            expect([place.latLng.lat, place.latLng.lng].every(Number.isFinite)).toBe(true);
          }
        },
      ),
      RUNS,
    );
  });

  it('posts: any post gives nothing or an announcement made of plain texts', () => {
    // A fixed moment keeps the runs independent of the clock. Months count from 0, so 11 is
    // December.
    const now = Date.UTC(2026, 11, 20, 12);
    fc.assert(
      fc.property(fc.oneof(json, recordOf(POST_FIELDS)), (post) => {
        const announcement = mapPost(post as never, now);
        // Giving nothing is a valid outcome for a post, so the checks on texts apply only when an
        // announcement comes back.
        if (announcement === undefined) return;
        // `lines` is a list while the other fields are single texts, so it is split off and spread
        // to check all of them in one loop.
        const { lines, ...texts } = announcement;
        for (const text of [...Object.values(texts), ...lines]) {
          expect(typeof text).toBe('string');
          expect(text).not.toMatch(/\[object Object\]|undefined/);
        }
      }),
      RUNS,
    );
  });

  it('trip plans: any list of plans is read and filtered without an error, keeping the first of each', () => {
    const times = { aimedStartTime: fc.string(), aimedEndTime: fc.string() };
    const place = fc.record({ quay: fc.oneof(json, fc.record({ id: json })) });
    // A leg is either any JSON value or a record with the expected fields, in which line and quay
    // may still have the wrong form.
    const leg = fc.oneof(
      json,
      fc.record({
        ...times,
        mode: fc.constantFrom('bus', 'foot'),
        duration: fc.integer(),
        distance: fc.integer(),
        line: fc.oneof(json, fc.record({ publicCode: json })),
        fromPlace: place,
        toPlace: place,
      }),
    );
    const plan = fc.oneof(json, fc.record({ ...times, legs: fc.oneof(json, fc.array(leg)) }));
    fc.assert(
      fc.property(fc.array(plan, { maxLength: 6 }), (plans) => {
        const read = tripPatternsOf(plans);
        const kept = filterDuplicateTrips(read);
        expect(kept.length).toBeLessThanOrEqual(read.length);
        // The first plan can never be a repeat, as no key has been seen before it. toBe asks for
        // the same object, so the filter must pass plans on without copying them.
        if (read.length > 0) expect(kept[0]).toBe(read[0]);
      }),
      RUNS,
    );
  });

  it('trip plans: durations and distances of any number read as numbers', () => {
    fc.assert(
      fc.property(fc.double(), (value) => {
        expect(formatDuration(value)).not.toMatch(BROKEN_TEXT);
        expect(formatDistance(value)).not.toMatch(BROKEN_TEXT);
      }),
      RUNS,
    );
  });
});
