import type { DrawerContentComponentProps } from 'expo-router/drawer';

import { urlOpener } from '@/core/linking/urlOpener';
import { SETTINGS } from '@/core/settings';
import { DRAWER_ACTION_LABELS, DRAWER_ENTRY_LABELS } from '@/test-utils/drawerLabels';
import { act, fireEvent, renderWithProviders, screen, waitFor } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import Ionicons from '@/ui/icons/Ionicons';

import { CustomDrawerContent } from './CustomDrawerContent';
import { DrawerPanel } from './DrawerPanel';

jest.mock('@/core/linking/urlOpener', () => ({
  urlOpener: { canOpenURL: jest.fn(), openURL: jest.fn(), openSettings: jest.fn() },
}));

const opener = jest.mocked(urlOpener);
const push = jest.mocked(router.push);

const ROUTES = [
  'index',
  'planeje-sua-viagem',
  'planeje-sua-viagem-result',
  'rotas-horarios',
  'favoritos',
  'comunicados',
  'recarga',
  'recarga-mapa',
  'fale-conosco',
  'minhas-denuncias',
  'ajustes',
  'previsao',
  'previsao-mapa',
];

/** The drawer's props with every route of the group and `focused` as the screen shown. */
function drawerProps(focused: string, status: 'open' | 'closed' = 'open') {
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  const state = {
    index: ROUTES.indexOf(focused),
    routes: ROUTES.map((name) => ({ name, key: `${name}-key` })),
    history: [{ type: 'drawer', status }],
  };
  const props = { state, navigation, descriptors: {} } as unknown as DrawerContentComponentProps;
  return { props, navigation };
}

function renderDrawer(focused = 'index', status: 'open' | 'closed' = 'open') {
  const { props, navigation } = drawerProps(focused, status);
  renderWithProviders(<CustomDrawerContent {...props} />);
  return navigation;
}

const rowLabels = () =>
  screen.getAllByRole('button').map((row) => row.props.accessibilityLabel as string);

// Loaded up front, so the chevrons draw at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => {
  jest.clearAllMocks();
  opener.canOpenURL.mockResolvedValue(true);
  opener.openURL.mockResolvedValue(undefined);
});

describe('CustomDrawerContent', () => {
  it('keeps its rows out of a reader’s reach while closed', () => {
    renderDrawer('index', 'closed');
    expect(screen.queryAllByRole('button')).toHaveLength(0);
    expect(screen.getAllByRole('button', { includeHiddenElements: true })).toHaveLength(11);
  });

  it('lists the nine entries in order, then the two actions, and no hidden route', () => {
    renderDrawer();
    // Only these rows: previsao, previsao-mapa, recarga-mapa and the trip results have none.
    expect(rowLabels()).toEqual([...DRAWER_ENTRY_LABELS, ...DRAWER_ACTION_LABELS]);
  });

  it.each([
    ['index', 'Inicio'],
    ['favoritos', 'Favoritos'],
    ['ajustes', 'Ajustes'],
  ])('highlights only the entry of the focused route %s', (route, label) => {
    renderDrawer(route);
    const selected = screen.getAllByRole('button', { selected: true });
    expect(selected.map((row) => row.props.accessibilityLabel)).toEqual([label]);
    expect(screen.getAllByTestId('drawer-highlight')).toHaveLength(1);
  });

  it.each(['previsao', 'previsao-mapa', 'recarga-mapa', 'planeje-sua-viagem-result'])(
    'highlights no entry while the hidden route %s is shown',
    (route) => {
      renderDrawer(route);
      expect(screen.queryAllByRole('button', { selected: true })).toHaveLength(0);
      expect(screen.queryByTestId('drawer-highlight')).toBeNull();
    },
  );

  it.each([
    ['Inicio', 'index'],
    ['Planeje sua Viagem', 'planeje-sua-viagem'],
    ['Comunicados', 'comunicados'],
    ['Fale com a Quira', 'fale-conosco'],
    ['Ajustes', 'ajustes'],
  ])('pressing %s opens the route %s and closes the drawer', (label, route) => {
    const navigation = renderDrawer('favoritos');
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(navigation.navigate).toHaveBeenCalledWith(route);
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
  });

  it('pressing Ombra stays on the screen, closes the drawer and opens WhatsApp with "Oi Ombra"', async () => {
    const navigation = renderDrawer('favoritos');
    fireEvent.press(screen.getByRole('button', { name: 'Ombra' }));

    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
    const appLink = `whatsapp://send?phone=${SETTINGS.REPORT_CHANNEL_PHONE}&text=Oi%20Ombra`;
    await waitFor(() => expect(opener.openURL).toHaveBeenCalledWith(appLink));
    expect(opener.canOpenURL).toHaveBeenCalledWith(appLink);
  });

  it('"Como Funciona?" closes the drawer, then pushes the tutorial on the next task', () => {
    jest.useFakeTimers();
    try {
      const navigation = renderDrawer();
      fireEvent.press(screen.getByRole('button', { name: 'Como Funciona?' }));

      expect(navigation.closeDrawer).toHaveBeenCalledTimes(1);
      expect(push).not.toHaveBeenCalled();
      jest.advanceTimersByTime(0);
      expect(push).toHaveBeenCalledWith('/onboarding');
      expect(navigation.navigate).not.toHaveBeenCalled();
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('the drawer panel', () => {
  const panel = () => screen.queryAllByRole('button', { includeHiddenElements: true })[0] ?? null;
  const idle = () => act(() => jest.advanceTimersByTimeAsync(1000));

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is drawn once the page is idle while the drawer is closed', async () => {
    renderWithProviders(<DrawerPanel {...drawerProps('index', 'closed').props} />);
    expect(panel()).toBeNull();
    await idle();
    expect(panel()).not.toBeNull();
  });

  it('is drawn at once when the drawer opens', async () => {
    renderWithProviders(<DrawerPanel {...drawerProps('index', 'open').props} />);
    expect(panel()).not.toBeNull();
    await idle();
  });
});
