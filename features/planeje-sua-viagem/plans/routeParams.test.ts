/*
 * Checks the hand-over of plans and end names to the results screen as text parameters. What the
 * planning screen writes must be read back equal, and malformed input must give empty values
 * instead of throwing. Plans are checked one at a time, so a bad one does not take the good ones
 * with it.
 */
import { parseResultParams, resultParamsOf } from './routeParams';

const leg = {
  mode: 'bus',
  aimedStartTime: '2026-12-23T08:00:00-03:00',
  aimedEndTime: '2026-12-23T08:20:00-03:00',
  duration: 1200,
  distance: 5000,
  fromPlace: { name: 'A', quay: { id: 'C:1' } },
  toPlace: { name: 'B', quay: { id: 'C:2' } },
};
/**
 * The leg's times, duration and distance double as the plan's own.
 */
const plan = { ...leg, legs: [leg] };
const endpoint = {
  id: 'user-location',
  name: 'Minha Localização Atual',
  latLng: { lat: 1, lng: 2 },
};

describe('parseResultParams', () => {
  it('reads back what the planning screen passes', () => {
    // Of each end only the name comes back; the id and position do not appear in the result.
    const params = resultParamsOf(plan as never, endpoint, { ...endpoint, name: 'Centro' });
    expect(parseResultParams(params)).toEqual({
      tripPatterns: [plan],
      origin: { name: 'Minha Localização Atual' },
      destination: { name: 'Centro' },
    });
  });

  // The last case is valid JSON of the wrong kind: an object where a list is expected, a list
  // where an object is, and a number as the name.
  it.each([
    ['absent', {}],
    ['not JSON', { tripPatterns: '[{', origin: '{"name":', destination: 'Centro' }],
    [
      'of another shape',
      { tripPatterns: '{"legs":[]}', origin: '["x"]', destination: '{"name":5}' },
    ],
  ])('gives no plans and empty names for parameters %s', (_, params) => {
    expect(parseResultParams(params)).toEqual({
      tripPatterns: [],
      origin: { name: '' },
      destination: { name: '' },
    });
  });

  it('keeps markup and huge names as plain text, and reads a huge list of plans', () => {
    const markup = '<img src=x onerror="window.ran=1"><script>window.ran=1</script>';
    const huge = 'W'.repeat(1_000_000);
    const parsed = parseResultParams({
      tripPatterns: JSON.stringify(Array.from({ length: 2000 }, () => plan)),
      origin: JSON.stringify({ name: markup }),
      destination: JSON.stringify({ name: huge, id: '../../x' }),
    });
    expect(parsed.tripPatterns).toHaveLength(2000);
    expect(parsed.origin).toEqual({ name: markup });
    expect(parsed.destination).toEqual({ name: huge });
  });

  it('drops the plans that cannot be drawn and takes the first of repeated parameters', () => {
    // Each entry has a single fault; a duration given as text is refused, although a null one is
    // accepted elsewhere.
    const broken = [
      null,
      { ...plan, legs: 'x' },
      { ...plan, duration: '1200' },
      { ...plan, legs: [{ ...leg, mode: 1 }] },
      { ...plan, legs: [{ ...leg, fromPlace: null }] },
    ];
    // The good plan comes last, after all the broken ones, and the second parameter value would
    // give no plans if it were read.
    const params = { tripPatterns: [JSON.stringify([...broken, plan]), '[]'] };
    expect(parseResultParams(params).tripPatterns).toEqual([plan]);
  });
});
