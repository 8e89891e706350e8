/*
 * Checks how raw recharge-point records become points for the map: which position wins, how the
 * address line is joined, and which records are dropped. Most cases start from one valid record
 * and spread the fields under test over it.
 */
import { rechargePointsOf } from './rechargePoints';

const AT = { latitude: -16.68, longitude: -49.26 };
const placed = { latitude: AT.latitude, longitude: AT.longitude };

describe('rechargePointsOf', () => {
  it('reads a point with its position, type, name and address line', () => {
    const [point] = rechargePointsOf([
      {
        _id: 'a',
        tipo: '002',
        nomeLoja: 'Banca do Zé',
        ...placed,
        uf: 'GO',
        rua: 'Rua 7',
        cidade: 'Goiânia',
        numero: 12,
        bairro: 'Centro',
      },
    ]);
    // The address follows the decoder's own field order, not the record's, and the number 12 is
    // read as text.
    expect(point).toEqual({
      _id: 'a',
      coordinate: AT,
      tipo: '002',
      nomeLoja: 'Banca do Zé',
      endereco: 'Rua 7, 12, Centro, Goiânia, GO',
    });
  });

  // Parts are trimmed and empty ones dropped before joining, so no stray commas remain.
  it.each([
    ['some fields missing', { rua: 'Rua 7', cidade: 'Goiânia', uf: 'GO' }, 'Rua 7, Goiânia, GO'],
    ['blank fields', { rua: ' Rua 7 ', numero: ' ', bairro: '' }, 'Rua 7'],
    ['fields that are no text', { rua: { nome: 'x' }, numero: null, bairro: ['C'] }, ''],
    ['no address', {}, ''],
  ])('joins the address with %s', (_case, fields, endereco) => {
    const [point] = rechargePointsOf([
      { _id: 'a', tipo: '001', nomeLoja: 'L', ...placed, ...fields },
    ]);
    expect(point.endereco).toBe(endereco);
  });

  it('takes gps coordinates as longitude then latitude, over the separate fields', () => {
    // The pair differs from `placed`, so the result shows both that gps wins and that its second
    // number is the latitude.
    const gps = { type: 'Point', coordinates: [-49.3, -16.7] };
    const [point] = rechargePointsOf([{ _id: 'a', tipo: '001', nomeLoja: 'L', ...placed, gps }]);
    expect(point.coordinate).toEqual({ latitude: -16.7, longitude: -49.3 });
  });

  it.each([
    ['empty gps', { gps: { type: 'Point', coordinates: [] } }],
    ['gps of text', { gps: { coordinates: 'x' } }],
    ['null gps', { gps: null }],
  ])('falls back to the separate fields with %s', (_case, fields) => {
    const [point] = rechargePointsOf([
      { _id: 'a', tipo: '001', nomeLoja: 'L', ...placed, ...fields },
    ]);
    expect(point.coordinate).toEqual(AT);
  });

  it('leaves out what the map cannot place or name, and reads odd fields as text', () => {
    // Only the last record survives. The others are no records, lack a position in finite numbers
    // (text does not count) or have no text `_id`. The survivor's numeric `tipo` and object name
    // become empty text rather than costing it its place.
    const points = rechargePointsOf([
      null,
      'x',
      { _id: 'no-position', tipo: '001', nomeLoja: 'a' },
      { _id: 'text-position', tipo: '001', nomeLoja: 'b', latitude: '-16.6', longitude: '-49.2' },
      { _id: 'junk-gps', tipo: '002', nomeLoja: 'c', gps: { coordinates: 'x' } },
      { _id: null, tipo: '001', nomeLoja: 'd', ...placed },
      { _id: 'odd', tipo: 2, nomeLoja: { nome: 'e' }, ...placed },
    ]);
    expect(points).toEqual([{ _id: 'odd', coordinate: AT, tipo: '', nomeLoja: '', endereco: '' }]);
  });

  it.each([[null], [{}], ['x'], [{ data: [] }]])('reads the answer %p as no points', (answer) => {
    expect(rechargePointsOf(answer)).toEqual([]);
  });
});
