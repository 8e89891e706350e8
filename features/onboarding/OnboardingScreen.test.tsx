/*
 * Renders the tutorial screen with simulated scroll events and checks what each offset shows, what
 * a screen reader can find, and how the last page is left. The scroll helper stands in for a
 * swipe, since the tests have no native list to move. The closing tests replace one device write
 * each, to hold it pending or make it fail, and watch whether navigation waits for it.
 */
import { Dimensions } from 'react-native';

import { deviceStore } from '@/core/kv/deviceStore';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';

import OnboardingScreen from './OnboardingScreen';

const leave = jest.mocked(router.dismissTo);
const PAGE = Dimensions.get('window').width;
/**
 * Zero-based index of the last of the eight pages, so its offset is seven page widths.
 */
const LAST = 7;

/** The list scrolled to a horizontal offset, as the platform reports it during a swipe. */
function scrollTo(x: number) {
  fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
    nativeEvent: {
      contentOffset: { x, y: 0 },
      contentSize: { width: PAGE * 8, height: 0 },
      layoutMeasurement: { width: PAGE, height: 0 },
    },
  });
}

/** The index of the marked page dot among the eight. */
function markedDot() {
  // The dots are hidden from accessibility, so the query finds them only when hidden elements are
  // included.
  const dots = screen.getAllByTestId(/^onboarding-dot/, { includeHiddenElements: true });
  return dots.findIndex((dot) => dot.props.testID === 'onboarding-dot-current');
}

// The navigation mock is shared between tests; a call left over from one would break the checks
// that nothing has navigated yet.
beforeEach(() => jest.clearAllMocks());

describe('OnboardingScreen', () => {
  // The page changes at the halfway point: with a width of 400, offset 199 still marks dot 0 and
  // 200 marks dot 1. The label changes at 6.5 widths, when the last page becomes the nearest.
  it.each([
    [0, 'Próximo', 0],
    [PAGE * 0.5 - 1, 'Próximo', 0],
    [PAGE * 0.5, 'Próximo', 1],
    [PAGE * 6.5 - 1, 'Próximo', 6],
    [PAGE * 6.5, 'Começar', LAST],
    [PAGE * LAST, 'Começar', LAST],
  ])('at offset %d reads "%s" with dot %i marked', (offset, label, dot) => {
    renderWithProviders(<OnboardingScreen />);
    scrollTo(offset);
    expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    expect(markedDot()).toBe(dot);
  });

  it('gives readers the page shown only, as a heading and its words, and says which page it is', () => {
    renderWithProviders(<OnboardingScreen />);
    expect(screen.getByRole('heading', { name: 'Pontos perto de você' })).toBeOnTheScreen();
    expect(screen.getByText(/^Veja no mapa os pontos de ônibus ao seu redor/)).toBeOnTheScreen();
    expect(screen.getByText('Página 1 de 8')).toBeOnTheScreen();
    scrollTo(PAGE);
    expect(screen.queryByRole('heading', { name: 'Pontos perto de você' })).toBeNull();
    expect(screen.getByText('Página 2 de 8')).toBeOnTheScreen();
  });

  it('"Começar" records the tutorial as seen, then leaves for the home screen', async () => {
    // Assigned when the mocked write runs, which lets the test decide when the write completes.
    let finishWrite!: () => void;
    const write = jest
      .spyOn(deviceStore, 'setItem')
      .mockImplementationOnce(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    renderWithProviders(<OnboardingScreen />);
    scrollTo(PAGE * LAST);

    fireEvent.press(screen.getByRole('button', { name: 'Começar' }));
    expect(write).toHaveBeenCalledWith('@onboarding_seen_v1', 'true');
    // Lets pending promise callbacks run, so a screen that left without waiting for the write
    // would be caught here.
    await act(async () => undefined);
    expect(leave).not.toHaveBeenCalled();

    await act(async () => finishWrite());
    expect(leave).toHaveBeenCalledWith('/(drawer)');
  });

  it('stays on the last page when the seen flag cannot be written', async () => {
    jest.spyOn(deviceStore, 'setItem').mockRejectedValueOnce(new Error('store full'));
    renderWithProviders(<OnboardingScreen />);
    scrollTo(PAGE * LAST);

    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Começar' }));
    });

    expect(leave).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: 'Começar' })).toBeOnTheScreen();
    // The rejected write replaced the real one, so the store holds no flag.
    await expect(deviceStore.getItem('@onboarding_seen_v1')).resolves.toBeNull();
  });
});
