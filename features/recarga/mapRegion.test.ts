/*
 * Checks the steps from radius to map span at their edges: 500 m still gives 0.01, while 501 m
 * gives 0.02.
 */
import { deltaForRadius } from './mapRegion';

describe('deltaForRadius', () => {
  it.each([
    [300, 0.01],
    [500, 0.01],
    [501, 0.02],
    [1000, 0.02],
    [2000, 0.04],
    [2001, 0.08],
  ])('a radius of %i m shows %f degrees', (radius, delta) => {
    expect(deltaForRadius(radius)).toBe(delta);
  });
});
