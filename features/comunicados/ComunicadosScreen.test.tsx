/*
 * Exercises the announcement list from the loaded data to the rows on screen, with the feed
 * request replaced by a mock. Each test decides what the next loads yield, opens the screen, lets
 * the load settle, and then scrolls, refreshes, presses or retries. Time is faked throughout: the
 * paging delay passes only when a test advances it, and the period headers are worked out against
 * the fixed clock. The tests of a failing feed first put the device store into the state they
 * need.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import Ionicons from '@/ui/icons/Ionicons';

import ComunicadosScreen from './ComunicadosScreen';
import { type Comunicado, type ComunicadoRow, getComunicados } from './feed';
import { COMUNICADOS_CACHE_KEY, COMUNICADOS_CACHE_TIMESTAMP_KEY } from './feed/cache';

// Replaces only the request's own module, so the cache keys and whatever else comes from `./feed`
// stay real.
jest.mock('./feed/getComunicados', () => ({ getComunicados: jest.fn() }));

const fetchList = jest.mocked(getComunicados);

/**
 * `extra` is spread last so that it wins. `date` and `dateTime` are separate fields, so a test
 * that moves an announcement to another month has to override both.
 */
function announcement(n: number, extra: Partial<Comunicado> = {}): Comunicado {
  return {
    id: String(n),
    date: '10/12/2026',
    message: `Resumo ${n}`,
    status: 'success',
    dateTime: '10/12/2026 - 08:00:00',
    title: `Comunicado ${n}`,
    intro: `Resumo ${n}`,
    lines: [`Linha ${n}`],
    ...extra,
  };
}
const announcements = (count: number) =>
  Array.from({ length: count }, (_, i) => announcement(i + 1));

/** The announcements the list holds now. */
function shownIds(): string[] {
  // Reads the list's data rather than the drawn rows, since a FlatList need not draw them all.
  // Header rows are dropped, which leaves the counts to announcements.
  const rows = screen.getByTestId('comunicados-list').props.data as ComunicadoRow[];
  return rows.flatMap((row) => (row.type === 'item' ? [row.id] : []));
}

async function openScreen() {
  renderWithProviders(<ComunicadosScreen />);
  // Lets the load started on mount settle before the test looks at the rows.
  await act(async () => undefined);
}

async function scrollToEnd() {
  fireEvent(screen.getByTestId('comunicados-list'), 'onEndReached');
  // Advancing the clock inside act applies the state change that the paging timer makes.
  await act(async () => {
    jest.advanceTimersByTime(300);
  });
}

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

beforeEach(() => {
  // Date counts months from 0, so 11 is December: rows of month 12 fall under this month and rows
  // of month 11 under the last one.
  jest.useFakeTimers({ now: new Date(2026, 11, 20, 12, 0) });
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

describe('ComunicadosScreen paging', () => {
  // Pages hold ten. With 25 announcements the third page brings only the 5 that are left, and
  // reaching the end once more adds nothing.
  it.each([
    [25, [10, 20, 25, 25]],
    [10, [10, 10]],
  ])(
    'with %i announcements shows %j as the end is reached again and again',
    async (total, counts) => {
      fetchList.mockResolvedValue(announcements(total));
      await openScreen();
      // `false` marks the opening load; pulling to refresh passes `true`.
      expect(fetchList).toHaveBeenCalledWith(false);
      expect(shownIds()).toHaveLength(counts[0]);
      for (const count of counts.slice(1)) {
        await scrollToEnd();
        expect(shownIds()).toHaveLength(count);
      }
    },
  );

  it('adds a page only after 300 ms, and one at a time', async () => {
    fetchList.mockResolvedValue(announcements(40));
    await openScreen();
    const list = screen.getByTestId('comunicados-list');
    fireEvent(list, 'onEndReached');
    // This second event arrives while the first page is still pending and must not queue another:
    // the count ends at 20, not 30.
    fireEvent(list, 'onEndReached');
    await act(async () => {
      // One millisecond short of the delay, to pin its length from both sides.
      jest.advanceTimersByTime(299);
    });
    expect(shownIds()).toHaveLength(10);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(shownIds()).toHaveLength(20);
  });

  it('ignores the end of the list while a refresh runs', async () => {
    fetchList.mockResolvedValueOnce(announcements(25));
    await openScreen();
    // Holds the refresh open until the test calls it. The `!` is needed because it is assigned
    // only when the mocked request runs.
    let finish!: (list: Comunicado[]) => void;
    fetchList.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    act(() => screen.getByTestId('comunicados-list').props.onRefresh());
    expect(fetchList).toHaveBeenLastCalledWith(true);
    // The full delay passes here, so a count still at 10 means the event was ignored and not
    // merely late.
    await scrollToEnd();
    expect(shownIds()).toHaveLength(10);
    await act(async () => finish(announcements(25)));
    await scrollToEnd();
    expect(shownIds()).toHaveLength(20);
  });
});

describe('ComunicadosScreen rows', () => {
  it('groups by period, colours the dots by age and opens the detail with its payload', async () => {
    fetchList.mockResolvedValue([
      announcement(1, { status: 'success' }),
      announcement(2, { status: 'warning' }),
      announcement(3, { status: 'error', date: '05/11/2026', dateTime: '05/11/2026 - 09:00:00' }),
    ]);
    await openScreen();
    expect(screen.getByText('ESTE MÊS')).toBeOnTheScreen();
    expect(screen.getByText('MÊS PASSADO')).toBeOnTheScreen();
    expect(
      ['success', 'warning', 'error'].map(
        (status) => screen.queryAllByTestId(`status-dot-${status}`).length,
      ),
    ).toEqual([1, 1, 1]);

    fireEvent.press(screen.getByText('Comunicado 2'));
    // Takes the first argument of the first push. The cast goes through `unknown` because the
    // router's own type for a target is wider than the object expected here.
    const [[target]] = jest.mocked(router.push).mock.calls as unknown as [
      [{ params: { id: string; payload: string } }],
    ];
    expect(target.params.id).toBe('2');
    // The payload carries only what the detail screen takes; `date`, `message` and `status` stay
    // behind.
    expect(JSON.parse(decodeURIComponent(target.params.payload))).toEqual({
      id: '2',
      dateTime: '10/12/2026 - 08:00:00',
      title: 'Comunicado 2',
      intro: 'Resumo 2',
      lines: ['Linha 2'],
    });
  });

  it('shows the stored list with the time it was saved when the feed fails', async () => {
    // Both entries are written before the screen opens: the list as JSON and the time as
    // milliseconds in a string.
    await deviceStore.setItem(COMUNICADOS_CACHE_KEY, JSON.stringify(announcements(3)));
    await deviceStore.setItem(
      COMUNICADOS_CACHE_TIMESTAMP_KEY,
      String(new Date(2026, 11, 19, 7, 5).getTime()),
    );
    fetchList.mockRejectedValue(new Error('Network request failed'));
    await openScreen();
    expect(
      screen.getByText('Sem conexão: comunicados salvos em 19/12/2026 07:05'),
    ).toBeOnTheScreen();
    expect(shownIds()).toEqual(['1', '2', '3']);
  });

  it('says the feed failed, with a retry, when the first load fails with nothing stored', async () => {
    // The test before this one stores a list under the same key; if it stayed, there would be
    // something to fall back on.
    await deviceStore.removeItem(COMUNICADOS_CACHE_KEY);
    // A browser refusing a feed sent without Access-Control-Allow-Origin fails the same way.
    fetchList.mockRejectedValueOnce(new TypeError('Failed to fetch'));
    await openScreen();
    expect(screen.getByText('Não foi possível carregar os comunicados')).toBeOnTheScreen();
    expect(screen.queryByText(/Sem conexão/)).toBeNull();
    expect(screen.queryByTestId('comunicados-list')).toBeNull();

    // The rejection above was for one call only, so the retry takes this answer.
    fetchList.mockResolvedValueOnce(announcements(2));
    fireEvent.press(screen.getByRole('button', { name: 'Tentar novamente' }));
    await act(async () => undefined);
    expect(shownIds()).toEqual(['1', '2']);
    expect(screen.queryByText('Não foi possível carregar os comunicados')).toBeNull();
  });
});
