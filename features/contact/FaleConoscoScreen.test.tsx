/*
 * Runs the contact screen in three languages with the URL opener and the system alert mocked, then
 * checks the bubble geometry by itself. Each language block switches the app's language before
 * rendering, so buttons and messages are looked up by their translated text. What the mocked
 * opener answers decides whether a press ends in an opened address or in an alert.
 */
import { Alert } from 'react-native';

import { changeLanguage, type LanguageCode } from '@/core/i18n';
import { urlOpener } from '@/core/linking/urlOpener';
import { SETTINGS } from '@/core/settings';
import { act, fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import FaleConoscoScreen from './FaleConoscoScreen';
import { bubbleOnScreen } from './QuiraGreeting';

// The shared buttons import the router; this screen never navigates.
jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), openSettings: jest.fn() },
}));

const opener = jest.mocked(urlOpener);
const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);

/**
 * Language, button label, error message and greeting, in the order the describe callback takes
 * them.
 */
const LANGUAGES: [LanguageCode, string, string, string][] = [
  ['pt-BR', 'Fale com a Quira', 'Não foi possível abrir o link do chat', 'Olá!'],
  ['en', 'Talk to Quira', 'Could not open the chat link', 'Hi!'],
  ['es', 'Hablar con Quira', 'No fue posible abrir el enlace del chat', '¡Hola!'],
];

async function pressChatButton(label: string) {
  // The press handler does not return its promise, so the async act gives the opener's answers
  // time to arrive before the test goes on.
  await act(async () => {
    fireEvent.press(screen.getByText(label));
  });
}

beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the alert spy stays silent; a full
  // reset would drop that.
  jest.clearAllMocks();
  opener.openURL.mockResolvedValue(undefined);
});

// The language outlives a single render, so it is set back once the file is done.
afterAll(() => changeLanguage('pt-BR'));

describe.each(LANGUAGES)('FaleConoscoScreen in %s', (language, button, errorMessage, greeting) => {
  beforeEach(() => changeLanguage(language));

  it("writes Quira's greeting into the picture's bubble, and keeps the phone number on one line", () => {
    renderWithProviders(<FaleConoscoScreen />);
    // Nothing is measured in the test renderer, and the greeting stays undrawn while the width is
    // 0, so the layout event is sent by hand.
    fireEvent(screen.getByTestId('contact-banner'), 'layout', {
      nativeEvent: { layout: { width: 320, height: 640 } },
    });
    // Part of the picture, so hidden from readers.
    expect(screen.getByText(greeting, { includeHiddenElements: true })).toBeOnTheScreen();
    const unbroken = SETTINGS.OPERATOR_PHONE.replace(/ /g, '\u00A0');
    const paragraph = screen.getByText(/Para|For|Para/, { normalizer: (text) => text });
    // Reads the string as it was handed to Text, where the no-break spaces are still in place.
    expect(String(paragraph.props.children).endsWith(`: ${unbroken}`)).toBe(true);
  });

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
    // A second press must alert again: a failure does not block later tries.
    await pressChatButton(button);

    expect(opener.openURL).not.toHaveBeenCalled();
    expect(alert).toHaveBeenCalledTimes(2);
    // The title stays "Erro" in every language; only the message is translated.
    expect(alert).toHaveBeenLastCalledWith('Erro', errorMessage, undefined);
  });
});

describe('bubbleOnScreen', () => {
  it.each([
    // Cropped at the sides: the picture is drawn at the screen's height.
    [
      { width: 320, height: 640 },
      { x: 50, y: 116.33, scale: 0.3333 },
    ],
    // Cropped at the top and bottom: drawn at the screen's width.
    [
      { width: 1080, height: 1080 },
      { x: 210, y: -71, scale: 1 },
    ],
  ])('places the bubble of a picture covering %p', (screenSize, at) => {
    // For 320 × 640 the scale is max(320/1080, 640/1920) = 0.3333, the picture is 360 wide and
    // starts at -20, so x = -20 + 70 = 50. For 1080 × 1080 the scale is 1 and the top is (1080 -
    // 1920) / 2 = -420, so y = 349 - 420 = -71.
    const placed = bubbleOnScreen(screenSize);
    expect(placed.x).toBeCloseTo(at.x, 1);
    expect(placed.y).toBeCloseTo(at.y, 1);
    expect(placed.scale).toBeCloseTo(at.scale, 3);
  });
});
