import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { advance, failWith, standInServices } from '@/test-utils/serviceStandIn';
import type { BusLine, Departure } from '@/transit/records';
import Ionicons from '@/ui/icons/Ionicons';

import { LineScheduleBottomSheet } from './LineScheduleBottomSheet';

const LINE = {
  _id: 'l1',
  id: 10,
  name: 'Centro - Vila Nova',
  numero: '101',
  trajetos: [
    { id_migracao: 1, nome: 'Ida' },
    { id_migracao: 2, nome: 'Volta' },
  ],
} as BusLine;

/**
 * One departure record in a list, as the service sends it; the default range of two empty strings
 * leaves the first and last times unstated.
 */
const answer = (partidas: string[], range = ['', '']): Departure[] => [
  { partidas, primeiraPartida: range[0], ultimaPartida: range[1] },
];

function renderSheet(onClose = jest.fn()) {
  renderWithProviders(<LineScheduleBottomSheet line={LINE} onClose={onClose} />);
  return onClose;
}

// Jest moves this call above the imports, so the factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('@/core/manifestExtra', () => ({
  readManifestExtra: () => jest.requireActual('@/test-utils/demoForScreens').demoSettings(),
}));
const services = standInServices();
/** The timetables of the line's two patterns. */
const TIMETABLE = '/departure/';
const OUTBOUND = '/departure/1/';

// Month 4 is May, so the clock stands at Friday 9 May 2025, 06:15 local time. The sheet reads its
// day from the clock, and the next departure depends on the hour.
beforeEach(() => jest.useFakeTimers({ now: new Date(2025, 4, 9, 6, 15) }));
afterEach(() => jest.useRealTimers());

const settle = () => advance(0);

beforeAll(() => Ionicons.loadFont());

describe('LineScheduleBottomSheet', () => {
  it('shows the summary and each pattern, and a failed pattern with its retry', async () => {
    // The general answer fails and the narrower one serves pattern 1, so only "Volta" ends in an
    // error.
    services.answer(TIMETABLE, failWith(500));
    services.answer(OUTBOUND, answer(['07:00', '06:00', '00:10'], ['06:00', '00:10']));
    renderSheet();
    expect(
      screen.getByTestId('line-schedule-skeleton', { includeHiddenElements: true }),
    ).toBeTruthy();
    await settle();

    expect(screen.getByText('sexta-feira, 09 de maio de 2025')).toBeTruthy();
    expect(services.requests(TIMETABLE).map(({ query }) => query.get('date'))).toEqual([
      '2025-05-09',
      '2025-05-09',
    ]);
    // At 06:15 the 06:00 bus has left, so 07:00 is next, although the list is not in ascending
    // order.
    expect(screen.getByTestId('schedule-next-departure')).toHaveTextContent('07:00');
    expect(screen.getByText('06:00 - 00:10')).toBeTruthy();
    expect(screen.getByTestId('next-chip')).toHaveTextContent('07:00');
    expect(screen.getByText('Volta')).toBeTruthy();

    services.answer(TIMETABLE, answer(['06:30']));
    fireEvent.press(screen.getByText('Tentar novamente'));
    await settle();
    expect(screen.queryByText('Não foi possível carregar os horários')).toBeNull();
    // The summary has a single next departure for the line, while each pattern marks its own,
    // hence two chips.
    expect(screen.getByTestId('schedule-next-departure')).toHaveTextContent('06:30');
    expect(screen.getAllByTestId('next-chip')).toHaveLength(2);
  });

  it('shows the empty state when no pattern runs that day, and closes through its button', async () => {
    // A stated range is not service: one pattern has no record and the other has 05:00 to 23:00
    // but no times, so the sheet counts the day as empty.
    services.answer(TIMETABLE, []);
    services.answer(OUTBOUND, answer([], ['05:00', '23:00']));
    const onClose = renderSheet();
    await settle();

    expect(screen.getByText('A linha não está em operação para o período escolhido')).toBeTruthy();
    expect(screen.queryByTestId('schedule-summary')).toBeNull();

    // The button only tells the sheet to close; `onClose` comes from the sheet itself.
    fireEvent.press(screen.getByLabelText('Fechar'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it("names the line by number and name in one heading, which a phone's reader stops on", async () => {
    services.answer(TIMETABLE, answer(['07:00']));
    renderSheet();
    await settle();
    expect(screen.getByRole('heading')).toHaveTextContent(/^101\s*Centro - Vila Nova$/);
  });
});
