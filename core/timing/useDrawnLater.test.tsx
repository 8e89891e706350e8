import { Text } from 'react-native';

import { act, render, screen, waitFor } from '@/test-utils/render';

import { useDrawnAfterFrame, useDrawnLater } from './useDrawnLater';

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

describe('useDrawnAfterFrame', () => {
  function AfterFrame() {
    return <Text testID="gated">{useDrawnAfterFrame() ? 'drawn' : 'waiting'}</Text>;
  }

  it('waits for a frame after the first commit, then draws', async () => {
    const frames: FrameRequestCallback[] = [];
    const request = jest
      .spyOn(globalThis, 'requestAnimationFrame')
      .mockImplementation((callback) => frames.push(callback));
    try {
      render(<AfterFrame />);
      await act(async () => {});
      expect(shown()).toBe('waiting');
      act(() => frames.forEach((callback) => callback(0)));
      await waitFor(() => expect(shown()).toBe('drawn'));
    } finally {
      request.mockRestore();
    }
  });
});
