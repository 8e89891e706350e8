import { Alert } from 'react-native';

import { changeLanguage, type LanguageCode } from '@/core/i18n';
import { urlOpener } from '@/core/linking/urlOpener';
import { SETTINGS } from '@/core/settings';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import FaleConoscoScreen from './FaleConoscoScreen';

// The shared buttons import the router; this screen never navigates.
jest.mock('expo-router', () => ({ useRouter: jest.fn() }));
jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), openSettings: jest.fn() },
}));

const opener = jest.mocked(urlOpener);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

const LANGUAGES: [LanguageCode, string, string][] = [
  ['pt-BR', 'Fale com a Quira', 'Não foi possível abrir o link do chat'],
  ['en', 'Talk to Quira', 'Could not open the chat link'],
  ['es', 'Hablar con Quira', 'No fue posible abrir el enlace del chat'],
];

async function pressChatButton(label: string) {
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  jest.clearAllMocks();
  opener.openURL.mockResolvedValue(undefined);
});

afterAll(() => changeLanguage('pt-BR'));

describe.each(LANGUAGES)('FaleConoscoScreen in %s', (language, button, errorMessage) => {
  beforeEach(() => changeLanguage(language));

  it('opens the configured web-chat address, whose locale stays pt-BR', async () => {
    opener.canOpenURL.mockResolvedValue(true);
    renderWithProviders(<FaleConoscoScreen />);

    await pressChatButton(button);

    expect(opener.openURL).toHaveBeenCalledWith(SETTINGS.WEB_CHAT_URL);
    expect(alert).not.toHaveBeenCalled();
  });

  it('shows the "Erro" alert in the active language when no browser takes the address', async () => {
    opener.canOpenURL.mockResolvedValue(false);
    renderWithProviders(<FaleConoscoScreen />);

    await pressChatButton(button);
    await pressChatButton(button);

    expect(opener.openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenLastCalledWith('Erro', errorMessage, undefined);
  });
});
