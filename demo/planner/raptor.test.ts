/*
 * Checks the shape of planned journeys on a generated network, using many pairs of places around
 * its centre so that different leg sequences come up.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { generateNetwork } from '@/demo/network';
import { MORNING } from '@/demo/testing/server';

import { Router } from './raptor';

describe('journey search', () => {
  const network = generateNetwork();
  const router = new Router(network);

  it('never plans two walks in a row: a walk after the last ride goes straight to the end', () => {
    const { lat, lng } = network.area.centre;
    const plans = [];
    // Eight by eight steps give 64 pairs, each planned with up to three rides.
    for (let i = 0; i < 8; i += 1) {
      for (let j = 0; j < 8; j += 1) {
        const from = { lat: lat - 0.03 + i * 0.008, lng: lng - 0.03 + j * 0.008 };
        const to = { lat: lat + 0.02 - j * 0.006, lng: lng - 0.02 + i * 0.006 };
        plans.push(...router.plan(from, to, MORNING, 3));
      }
    }
    const kinds = plans.map((plan) => plan.legs.map((leg) => leg.kind).join(' '));
    // Without a single ride, the check below could pass without testing anything.
    assert.ok(kinds.some((k) => k.includes('ride')));
    assert.deepEqual(
      kinds.filter((k) => k.includes('walk walk')),
      [],
    );
  });
});
