/*
 * Compares whole links, to fix the order of the query keys and how the line's id is looked up in
 * the stored snapshot.
 */
import { LINE } from '@/test-utils/arrivalFixtures';
import type { TransitData } from '@/transit/records';

import { shareTripLink } from './shareTripLink';

/**
 * The cast lets a case give just the line fields it needs, with numbers as text or as numerals.
 */
const snapshot = (lines: unknown[]) => ({ points: [], lines, lastUpdated: 1 }) as TransitData;
const FOLLOWED = { ...LINE, busServiceNumber: '30', idVeiculo: 77, idTrajeto: 'abc' };

describe('shareTripLink', () => {
  it.each([
    [
      'a line with the number, compared as text',
      snapshot([{ numero: 30, idLinha: 'L-30' }]),
      'L-30',
    ],
    [
      'the first of two matches',
      snapshot([
        { numero: '30', idLinha: 7 },
        { numero: '30', idLinha: 8 },
      ]),
      '7',
    ],
    ['no line with the number', snapshot([{ numero: '31', idLinha: 'L-31' }]), ''],
    ['no stored snapshot', undefined, ''],
  ])('with %s', (_case, data, linha) => {
    // With no match or no snapshot, the linha key stays in the link with an empty value.
    expect(shareTripLink('https://track.example/app', FOLLOWED, data)).toBe(
      `https://track.example/app/#!/acompanharViagem?veiculo=77&linha=${linha}&trajeto=abc&cliente=281`,
    );
  });

  it('keeps each value inside its own query key', () => {
    const link = shareTripLink(
      'https://t.example',
      { ...FOLLOWED, idTrajeto: 'a&cliente=9' },
      undefined,
    );
    // Unencoded, the & would end trajeto early and add a second cliente key before the fixed one.
    expect(link).toContain('&trajeto=a%26cliente%3D9&cliente=281');
  });
});
