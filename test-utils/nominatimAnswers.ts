import answers from './fixtures/nominatim-5.3/answers.json';

/**
 * Answers of a real Nominatim 5.3.2 server over a small extract of the demo city, each with the
 * request the app sent (`fixtures/nominatim-5.3/README.md`), and what the app makes of them.
 */
export interface RecordedAnswer {
  request: string;
  status: number;
  body: unknown;
  /** Set on an answer recorded over a changed extract, saying what was changed. */
  derived?: string;
}

export const RECORDED_ANSWERS = answers as RecordedAnswer[];

/** The recorded search whose free-form text was `q`. */
function recordedSearch(q: string): RecordedAnswer {
  const found = RECORDED_ANSWERS.find(
    (answer) => new URL(answer.request, 'http://geocoder').searchParams.get('q') === q,
  );
  if (!found) throw new Error(`No recorded search for ${q}`);
  return found;
}

/** The kinds of answer that were recorded. */
export type RecordedKind =
  'road' | 'park' | 'typo' | 'bus station' | 'shop' | 'house number' | 'bus stop' | 'town road';

export interface RecordedSearch {
  kind: RecordedKind;
  query: string;
  /** The area the app searched in (city, state and country go into the request). */
  area: { city: string; state: string; country: string; strictCity?: boolean };
  /** The names of the places the app shows, in order. */
  shown: string[];
  /** What the geocoder answered the app's request. */
  answer: RecordedAnswer;
}

const GOIANIA = { city: 'Goiânia', state: 'Goias', country: 'Brazil' };

/** Every recorded search, with the names of the places the app shows for it. */
const SEARCHES: Omit<RecordedSearch, 'answer'>[] = [
  // Rua Bahia lies in Aparecida de Goiânia: only a loose city filter keeps it.
  {
    kind: 'road',
    query: 'Rua Bahia',
    area: { ...GOIANIA, strictCity: false },
    shown: ['Rua Bahia, Aparecida de Goiânia'],
  },
  { kind: 'road', query: 'Rua Bahia', area: GOIANIA, shown: [] },
  {
    kind: 'park',
    query: 'Praça Bandeirantes',
    area: GOIANIA,
    shown: ['Praça Bandeirantes, Setor Oeste, Goiânia'],
  },
  { kind: 'typo', query: 'Praça Bandeirentes', area: GOIANIA, shown: [] },
  {
    kind: 'bus station',
    query: 'Terminal Centro',
    area: GOIANIA,
    shown: ['Terminal Centro, Rua R-100, Setor Central, Goiânia'],
  },
  {
    kind: 'shop',
    query: 'Shopping Flamboyant',
    area: GOIANIA,
    shown: ['Shopping Flamboyant, Rua T-362, Setor América, Goiânia'],
  },
  {
    kind: 'house number',
    query: 'Rua Caetano Veloso 120',
    area: GOIANIA,
    shown: ['Rua Caetano Veloso, 120, Setor Oeste, Goiânia'],
  },
  {
    kind: 'bus stop',
    query: 'Rua T-417 esq. Rua Caetano Veloso',
    area: GOIANIA,
    shown: ['Rua T-417 esq. Rua Caetano Veloso, Rua T-417, Setor Oeste, Goiânia'],
  },
  // The municipality tagged as a town is named under `town`.
  {
    kind: 'town road',
    query: 'Rua Bahia',
    area: { ...GOIANIA, city: 'Aparecida de Goiânia' },
    shown: ['Rua Bahia, Aparecida de Goiânia'],
  },
];

export const RECORDED_SEARCHES: RecordedSearch[] = SEARCHES.map((search) => {
  const { query, area } = search;
  return {
    ...search,
    answer: recordedSearch([query, area.city, area.state, area.country].join(', ')),
  };
});

export type ReverseKind = 'street' | 'state' | 'ocean';

/** Every recorded reverse lookup, with the name the app gives the pressed point (none: none). */
export const RECORDED_REVERSES: { kind: ReverseKind; lat: number; lng: number; shown?: string }[] =
  [
    { kind: 'street', lat: -16.69157, lng: -49.27047, shown: 'Rua R-376, Setor América, Goiânia' },
    { kind: 'state', lat: -16.3, lng: -49.27 },
    { kind: 'ocean', lat: 0, lng: 0 },
  ];

/** The body of the recorded reverse lookup of `kind`. */
export function recordedReverseBody(kind: ReverseKind): Record<string, unknown> {
  const point = RECORDED_REVERSES.find((reverse) => reverse.kind === kind);
  const found = RECORDED_ANSWERS.find(({ request }) => {
    const asked = new URL(request, 'http://geocoder').searchParams;
    return Number(asked.get('lat')) === point?.lat && Number(asked.get('lon')) === point?.lng;
  });
  if (!found) throw new Error(`No recorded reverse lookup of a ${kind}`);
  return found.body as Record<string, unknown>;
}
