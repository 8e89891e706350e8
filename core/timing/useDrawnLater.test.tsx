import { Text } from 'react-native';

import { act, render, screen } from '@/test-utils/render';

import { useDrawnLater } from './useDrawnLater';

function Gated({ ready }: { ready?: boolean }) {
  return <Text testID="gated">{useDrawnLater(ready) ? 'drawn' : 'waiting'}</Text>;
}

const shown = () => screen.getByTestId('gated').props.children;

describe('useDrawnLater', () => {
  it('waits while not ready, then draws', async () => {
    const { rerender } = render(<Gated ready={false} />);
    await act(async () => {});
    expect(shown()).toBe('waiting');
    rerender(<Gated ready />);
    await act(async () => {});
    expect(shown()).toBe('drawn');
  });

  it('draws on its own after the first commit when nothing is awaited', async () => {
    render(<Gated />);
    await act(async () => {});
    expect(shown()).toBe('drawn');
  });
});
