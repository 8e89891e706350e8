/*
 * Renders the mark and the banner against a cached list of announcements and checks what they
 * show, what they read out and where a press leads. Each test starts from the same stored list and
 * the same faked time.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import {
  type Comunicado,
  COMUNICADOS_CACHE_KEY,
  COMUNICADOS_CACHE_TIMESTAMP_KEY,
} from '@/features/comunicados/feed';
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';

import { LineNoticeBanner } from './LineNoticeBanner';
import { LineNoticeMark } from './LineNoticeMark';

const notice = (id: string, dateTime: string, title: string): Comunicado => ({
  id,
  date: dateTime.slice(0, 10),
  message: '',
  status: 'success',
  dateTime,
  title,
  intro: '',
  lines: ['Desvio pela Rua 7'],
});

/**
 * On the faked 25 December at 13:00 these are five days and one day old, so both count as recent
 * and only their times decide between them.
 */
const OLDER = notice('1', '20/12/2026 - 08:00:00', 'Novo horário da linha 650');
const NEWER = notice('2', '24/12/2026 - 07:00:00', 'Desvio da linha 650 na Rua 7');

beforeEach(async () => {
  jest.clearAllMocks();
  (deviceStore as MemoryStore).clear();
  // The clock is set before the cache is written, so that `Date.now()` below stamps the list as
  // just fetched. `nextTick` and `setImmediate` stay real, so asynchronous work that relies on
  // them can still finish.
  jest.useFakeTimers({ now: new Date(2026, 11, 25, 13), doNotFake: ['nextTick', 'setImmediate'] });
  await deviceStore.setItem(COMUNICADOS_CACHE_KEY, JSON.stringify([NEWER, OLDER]));
  await deviceStore.setItem(COMUNICADOS_CACHE_TIMESTAMP_KEY, String(Date.now()));
});
afterEach(() => jest.useRealTimers());

describe('the line notice', () => {
  it('marks a named line with the newest title and opens that announcement from its screen', async () => {
    renderWithProviders(<LineNoticeMark line="650" from="previsao" />);
    const mark = await screen.findByRole('button', {
      name: 'Aviso para esta linha: Desvio da linha 650 na Rua 7',
    });
    fireEvent.press(mark);
    expect(router.push).toHaveBeenCalledWith({
      pathname: '/(drawer)/comunicados/[id]',
      params: expect.objectContaining({ id: '2', from: 'previsao' }),
    });
  });

  it('shows the banner of the timetable with its heading and the title', async () => {
    renderWithProviders(<LineNoticeBanner line="650" from="rotas-horarios" />);
    fireEvent.press(await screen.findByText('Desvio da linha 650 na Rua 7'));
    expect(screen.getByText('Aviso para esta linha')).toBeOnTheScreen();
    expect(router.push).toHaveBeenCalledWith(
      expect.objectContaining({ params: expect.objectContaining({ from: 'rotas-horarios' }) }),
    );
  });

  it('draws nothing for a line no recent announcement names', async () => {
    renderWithProviders(<LineNoticeMark line="640" from="previsao" />);
    // The notice arrives after the first render, so checking at once would find no button even for
    // a named line.
    await jest.advanceTimersByTimeAsync(100);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
