/*
 * Checks two pure functions with tables of inputs and exact results: the address text of a
 * recharge point and the map span for a search radius.
 */
import type { RechargePoint } from '@/transit/records';

import { deltaForRadius } from './mapRegion';
import { pointAddress } from './pointAddress';

/**
 * The defaults are fields the address does not use, so `{}` must give an empty string.
 */
const point = (fields: Partial<RechargePoint>): RechargePoint => ({
  _id: 'p',
  tipo: '001',
  nomeLoja: 'Loja',
  ...fields,
});

describe('pointAddress', () => {
  it.each([
    [
      'every field, in order',
      { uf: 'GO', rua: 'Rua 7', cidade: 'Goiânia', numero: '12', bairro: 'Centro' },
      'Rua 7, 12, Centro, Goiânia, GO',
    ],
    [
      'no number and no district',
      { rua: 'Rua 7', cidade: 'Goiânia', uf: 'GO' },
      'Rua 7, Goiânia, GO',
    ],
    ['blank fields left out', { rua: 'Rua 7', numero: ' ', bairro: '' }, 'Rua 7'],
    ['nothing', {}, ''],
  ])('joins %s', (_case, fields, address) => {
    expect(pointAddress(point(fields))).toBe(address);
  });
});

describe('deltaForRadius', () => {
  // The pairs pin both sides of a step: 500 still gives 0.01, 501 already 0.02.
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
