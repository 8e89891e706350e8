/*
 * Checks the announcement detail screen from its route parameters to what it draws and where its
 * back button leads. A test puts parameters into the fake route, renders, and looks at the texts
 * or at the calls made on the router, navigation and address-opening doubles. Those doubles are
 * shared by the tests, so their recorded calls are cleared before each one.
 */
import { urlOpener } from '@/core/linking/urlOpener';
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { navigation, router, showRoute } from '@/test-utils/routerDouble';
import Ionicons from '@/ui/icons/Ionicons';

import ComunicadosDetailScreen from './ComunicadosDetailScreen';

// Keeps a pressed link from leaving the test; it still returns a promise, as an async function
// does.
jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { openURL: jest.fn(async () => undefined) },
}));

/**
 * JSON first, percent-encoding second; a reader has to undo them in the reverse order.
 */
const encode = (value: unknown) => encodeURIComponent(JSON.stringify(value));

function openWith(params: { id: string; payload?: string; from?: string }) {
  // The route is set before rendering, since the screen reads its parameters while it renders.
  showRoute({ params });
  renderWithProviders(<ComunicadosDetailScreen />);
}

/**
 * The second line's address is followed by the sentence's full stop, which the link test uses to
 * show that the stop stays outside the link. The intro differs from the other texts, so its
 * absence can be checked.
 */
const DETAIL = {
  id: '9801',
  dateTime: '18/12/2026 - 09:05:07',
  title: 'Desvio da linha 847',
  intro: 'Resumo que a tela não mostra',
  lines: ['Linha 847: desvio pela Rua 7;', 'Horários em https://www.corvala.com.br/horarios/847/.'],
};

// Loaded up front, so the icons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

// Clears the calls but keeps the implementations, so `openURL` goes on returning a promise.
beforeEach(() => jest.clearAllMocks());

describe('ComunicadosDetailScreen', () => {
  it('shows the date, the title and the lines, not the intro, and goes back', () => {
    openWith({ id: '9801', payload: encode(DETAIL) });
    expect(screen.getByText('18/12/2026 - 09:05:07')).toBeOnTheScreen();
    expect(screen.getByText('Desvio da linha 847')).toBeOnTheScreen();
    expect(screen.getByText('DETALHES')).toBeOnTheScreen();
    expect(screen.getByText('Linha 847: desvio pela Rua 7;')).toBeOnTheScreen();
    expect(screen.queryByText(DETAIL.intro)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.back).toHaveBeenCalled();
  });

  it('goes back to the screen it was opened from, leaving its own stack at the list', () => {
    openWith({ id: '9801', payload: encode(DETAIL), from: 'previsao' });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.navigate).toHaveBeenCalledWith('/(drawer)/previsao');
    expect(navigation.reset).toHaveBeenCalledWith({ index: 0, routes: [{ name: 'index' }] });
    expect(router.back).not.toHaveBeenCalled();
  });

  // `toString` and `__proto__` are names that ordinary objects inherit, so a bare lookup by key
  // would find something for them. The first value is a full route where a short name such as
  // `previsao` is expected.
  it.each(['/(drawer)/ajustes', 'https://example.com', 'toString', '__proto__'])(
    'goes back as from the list when it names %s, no screen that opens announcements',
    (from) => {
      openWith({ id: '9801', payload: encode(DETAIL), from });
      fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
      expect(router.navigate).not.toHaveBeenCalled();
      expect(router.back).toHaveBeenCalled();
    },
  );

  it('makes the web addresses of a line links, leaving the sentence around them as text', () => {
    openWith({ id: '9801', payload: encode(DETAIL) });
    const link = screen.getByRole('link');
    expect(link).toHaveTextContent('https://www.corvala.com.br/horarios/847/');
    fireEvent.press(link);
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://www.corvala.com.br/horarios/847/');
  });

  it('draws markup in the texts as text', () => {
    const markup = '<img src=x onerror="alert(1)">';
    openWith({
      id: '1',
      payload: encode({ ...DETAIL, title: markup, lines: [markup, 'javascript:alert(2)'] }),
    });
    // Found twice: once as the title and once as a line.
    expect(screen.getAllByText(markup)).toHaveLength(2);
    expect(screen.getByText('javascript:alert(2)')).toBeOnTheScreen();
    expect(screen.queryByRole('link')).toBeNull();
  });

  it('without lines shows only the header and "Voltar"', () => {
    openWith({ id: '9801', payload: encode({ ...DETAIL, lines: [] }) });
    expect(screen.getByText('Desvio da linha 847')).toBeOnTheScreen();
    expect(screen.queryByText('DETALHES')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
  });

  // The cases fail at different steps: the cut-off escape makes decodeURIComponent throw, the
  // cut-off object decodes but does not parse, and the last three parse into something other than
  // an announcement object.
  it.each([
    ['no payload', undefined],
    ['a payload that is not JSON', encodeURIComponent('{"title":')],
    ['a payload that is not percent-encoded', '%E0%A4%A'],
    ['a JSON array', encode([DETAIL])],
    ['JSON null', encode(null)],
    ['a JSON text', encode('Desvio da linha 847')],
  ])('with %s shows the empty announcement', (_case, payload) => {
    openWith({ id: '9801', payload });
    // The array and the JSON text both contain this title, so its absence shows that nothing was
    // picked out of them.
    expect(screen.queryByText('Desvio da linha 847')).toBeNull();
    expect(screen.queryByText('DETALHES')).toBeNull();
    expect(screen.getByRole('button', { name: 'Voltar' })).toBeOnTheScreen();
  });

  it('"Voltar" opens the list when there is no screen to go back to', () => {
    // Relies on the later showRoute call in openWith, which names only `params`, leaving
    // `canGoBack` as set here.
    showRoute({ canGoBack: false });
    openWith({ id: '9801' });
    fireEvent.press(screen.getByRole('button', { name: 'Voltar' }));
    expect(router.replace).toHaveBeenCalledWith('/(drawer)/comunicados');
  });
});
