/*
 * Checks that the dialog's footer total stays away while lines load and appears with the right
 * count afterwards.
 */
import { renderWithProviders, screen } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import { PointLinesModal } from './PointLinesModal';

const LINE = { id: 1, name: 'Eixo Anhanguera', trajetos: [{ nome: 'Terminal Padre Pelágio' }] };

// The icon font loads once up front, so no test sees its late update.
beforeAll(() => Ionicons.loadFont());

describe('PointLinesModal', () => {
  it('counts no lines under its spinner, and the lines once they have come', () => {
    const props = { visible: true, onClose: jest.fn(), stopName: 'Praça Cívica', lines: [] };
    const { rerender } = renderWithProviders(<PointLinesModal {...props} loading />);
    expect(screen.getByText('Carregando linhas...')).toBeOnTheScreen();
    // The list is already empty here, so a footer drawn during loading would wrongly announce zero
    // lines.
    expect(screen.queryByText(/^Total de/)).toBeNull();

    // Leaving out `loading` returns it to false; one line also exercises the singular wording.
    rerender(<PointLinesModal {...props} lines={[LINE] as never} />);
    expect(screen.getByText('Total de 1 linha')).toBeOnTheScreen();
  });
});
