/*
 * Checks the pattern chooser by what is on screen: the labels it gives each pattern, the record it
 * hands back, and its ways of closing. Each case renders a fresh modal through renderModal and
 * works with the mocks that it returns.
 */
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import type { RoutePattern } from '@/transit/records';
import Ionicons from '@/ui/icons/Ionicons';

import { TrajetoSelectionModal } from './TrajetoSelectionModal';

/**
 * The third entry has an empty name and no id, so it exercises both the numbered fallback and the
 * omitted id line.
 */
const TRAJETOS: RoutePattern[] = [
  { id_migracao: 11, id: 501, nome: 'Ida' },
  { id_migracao: 12, id: 502, nome: 'Volta' },
  { id_migracao: 13, nome: '' },
];

function renderModal() {
  const onSelect = jest.fn();
  const onClose = jest.fn();
  renderWithProviders(
    <TrajetoSelectionModal
      visible
      lineName="Centro - Vila Nova"
      trajetos={TRAJETOS}
      onSelect={onSelect}
      onClose={onClose}
    />,
  );
  return { onSelect, onClose };
}

beforeAll(() => Ionicons.loadFont());

describe('TrajetoSelectionModal', () => {
  it('names each pattern, numbers the unnamed one and shows only the ids it has', () => {
    const { onSelect } = renderModal();
    expect(screen.getByText('Selecione o Trajeto')).toBeTruthy();
    expect(screen.getByText('Centro - Vila Nova')).toBeTruthy();
    expect(screen.getByText('Trajeto 3')).toBeTruthy();
    // The prefix and the id are two children of one text node, so they are joined before
    // comparing: two results for three patterns.
    expect(screen.getAllByText(/^ID: /).map((node) => node.props.children.join(''))).toEqual([
      'ID: 501',
      'ID: 502',
    ]);
    fireEvent.press(screen.getByText('Trajeto 3'));
    expect(onSelect).toHaveBeenCalledWith(TRAJETOS[2]);
  });

  // The rows hold functions because the elements can only be looked up once the modal is rendered.
  it.each([
    ['the close icon', () => screen.getByLabelText('Fechar')],
    // The panel is modal for assistive technology, so the backdrop behind it counts as hidden.
    ['the backdrop', () => screen.getByTestId('trajeto-backdrop', { includeHiddenElements: true })],
    ['"Cancelar"', () => screen.getByText('Cancelar')],
  ])('closes through %s', (_way, find) => {
    const { onClose, onSelect } = renderModal();
    fireEvent.press(find());
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });
});
