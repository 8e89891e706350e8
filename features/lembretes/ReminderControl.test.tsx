import type { createFakeReminderNotifier } from '@/test-utils/fakeReminderNotifier';
import { arrivalEntry, REMINDER_STOP } from '@/test-utils/reminderFixtures';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import type { ForecastEntry } from '@/transit/records';
import Ionicons from '@/ui/icons/Ionicons';

import { ReminderControl } from './ReminderControl';
import { ReminderSheetHost } from './ReminderSheetHost';
import { useReminderSheetStore } from './sheetStore';
import { useRemindersStore } from './store/remindersStore';

jest.mock('@/features/lembretes/notifier/reminderNotifier', () => {
  const fake = jest
    .requireActual<typeof import('@/test-utils/fakeReminderNotifier')>(
      '@/test-utils/fakeReminderNotifier',
    )
    .createFakeReminderNotifier();
  return { reminderNotifier: fake.notifier, fake };
});

jest.mock('@/core/focus/useScreenFocus', () => ({
  useScreenFocus: jest.requireActual<typeof import('@/test-utils/focusTesting')>(
    '@/test-utils/focusTesting',
  ).useFakeScreenFocus,
}));

const { fake } = jest.requireMock<{ fake: ReturnType<typeof createFakeReminderNotifier> }>(
  '@/features/lembretes/notifier/reminderNotifier',
);

function renderControl(overrides: Partial<ForecastEntry> = {}) {
  const entry = arrivalEntry(overrides);
  return renderWithProviders(
    <>
      <ReminderControl
        stop={REMINDER_STOP}
        entry={entry}
        arrivals={[entry]}
        receivedAt={Date.now()}
      />
      <ReminderSheetHost />
    </>,
  );
}

const reminders = () => useRemindersStore.getState().reminders;

beforeEach(() => {
  useRemindersStore.setState({ reminders: [] });
  useReminderSheetStore.setState({ target: null });
  jest.clearAllMocks();
});

beforeAll(() => Ionicons.loadFont());

describe('ReminderControl', () => {
  it.each([
    { minutes: 12, offered: ['2 min antes', '5 min antes', '10 min antes'] },
    { minutes: 6, offered: ['2 min antes', '5 min antes'] },
    { minutes: 3, offered: ['2 min antes'] },
  ])('at $minutes min offers $offered', ({ minutes, offered }) => {
    renderControl({ arrivalTime: minutes });
    const { busServiceNumber, patternName } = arrivalEntry();
    expect(
      screen.getByLabelText(`Avise-me: linha ${busServiceNumber}, ${patternName}`),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('remind-me'));
    expect(screen.getAllByText(/min antes$/).map((node) => node.props.children)).toEqual(offered);
  });

  it.each([
    ['an arrival 2 min away', { arrivalTime: 2 }],
    ['a bus at the stop', { arrivalTime: 0 }],
    ['a vehicle without an id', { idVeiculo: 0 }],
  ])('offers nothing for %s', (_case, overrides) => {
    renderControl(overrides);
    expect(screen.queryByLabelText(/^Avise-me/)).toBeNull();
  });

  it.each([
    { device: 'granted', whenAsked: 'granted', asked: false, set: true },
    { device: 'undetermined', whenAsked: 'granted', asked: true, set: true },
    { device: 'undetermined', whenAsked: 'denied', asked: true, set: false },
    { device: 'denied', whenAsked: 'denied', asked: false, set: false },
  ] as const)(
    'notifications $device, answered $whenAsked when asked: sets a reminder $set',
    async ({ device, whenAsked, asked, set }) => {
      fake.answer(device, whenAsked);
      renderControl();
      fireEvent.press(screen.getByLabelText(/^Avise-me/));
      await act(async () => fireEvent.press(screen.getByText('5 min antes')));

      expect(fake.notifier.requestPermission).toHaveBeenCalledTimes(asked ? 1 : 0);
      expect(reminders()).toHaveLength(set ? 1 : 0);
      expect(screen.queryByTestId('reminder-chip') !== null).toBe(set);
      expect(screen.queryByText(/^Sem permissão para notificações/) !== null).toBe(!set);
    },
  );

  it('offers to cancel from the bell chip, and cancelling brings "Avise-me" back', async () => {
    fake.answer('granted');
    renderControl();
    fireEvent.press(screen.getByLabelText(/^Avise-me/));
    await act(async () => fireEvent.press(screen.getByText('2 min antes')));
    expect(reminders()[0]).toMatchObject({ id: '501:9:77', minutesBefore: 2 });

    // Each chip names the arrival it belongs to, so two of them are told apart.
    const entry = arrivalEntry();
    fireEvent.press(
      screen.getByLabelText(
        `Lembrete 2 min antes da chegada. Toque para cancelar (linha ${entry.busServiceNumber}, ${entry.patternName})`,
      ),
    );
    expect(screen.getByText('Você será avisado 2 min antes da chegada.')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancelar lembrete'));
    expect(reminders()).toEqual([]);
    expect(screen.getByLabelText(/^Avise-me/)).toBeTruthy();
  });

  it('shows the bell of a bus listed twice on the pass its reminder follows only', async () => {
    fake.answer('granted');
    const now = Date.now();
    const passes = [arrivalEntry({ arrivalTime: 3 }), arrivalEntry({ arrivalTime: 34 })];
    renderWithProviders(
      <>
        {passes.map((entry) => (
          <ReminderControl
            key={entry.arrivalTime}
            stop={REMINDER_STOP}
            entry={entry}
            arrivals={passes}
            receivedAt={now}
          />
        ))}
        <ReminderSheetHost />
      </>,
    );
    fireEvent.press(screen.getAllByLabelText(/^Avise-me/)[1]);
    await act(async () => fireEvent.press(screen.getByText('10 min antes')));
    expect(screen.getAllByTestId(/^(remind-me|reminder-chip)$/).map((n) => n.props.testID)).toEqual(
      ['remind-me', 'reminder-chip'],
    );
    expect(reminders()[0].arrivalAt).toBe(now + 34 * 60_000);
  });
});
