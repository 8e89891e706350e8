/*
 * Tests the two entries of the recharge menu by pressing them and looking at what they ask for.
 * The link opener and the router are doubles, so nothing leaves the test.
 */
import { urlOpener } from '@/core/linking/urlOpener';
import { SETTINGS } from '@/core/settings';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import Ionicons from '@/ui/icons/Ionicons';

import RecargaScreen from './RecargaScreen';

// `canOpenURL` answers false, as on a phone without the app, which sends the flow down the
// store-page branch. `clearAllMocks` before each test drops the recorded calls but keeps these
// answers.
jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(async () => false), openURL: jest.fn(async () => undefined) },
}));

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => jest.clearAllMocks());

describe('RecargaScreen', () => {
  it('"Recarga online" opens the top-up app, or its store page without it', async () => {
    renderWithProviders(<RecargaScreen />);
    // Opening goes through promises, so the async `act` waits for them before the calls are
    // checked.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Recarga online' })));
    expect(urlOpener.canOpenURL).toHaveBeenCalledWith(SETTINGS.TOPUP_APP_SCHEME);
    expect(urlOpener.openURL).toHaveBeenCalledWith(SETTINGS.TOPUP_STORE_PAGE_URL);
  });

  it('"Pontos Físicos" opens the map of recharge points', () => {
    renderWithProviders(<RecargaScreen />);
    fireEvent.press(screen.getByRole('button', { name: 'Pontos Físicos' }));
    expect(router.push).toHaveBeenCalledWith('/(drawer)/recarga-mapa');
  });
});
