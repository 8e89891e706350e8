import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import Ionicons from '@/ui/icons/Ionicons';

import { FloatingBackButton } from './FloatingBackButton';

const mockBack = jest.fn();
jest.mock('expo-router', () => ({ useRouter: () => ({ back: mockBack }) }));

// Loaded up front, so the icon draws at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());
beforeEach(() => mockBack.mockClear());

describe('FloatingBackButton', () => {
  it('goes back one screen when no action is given', () => {
    renderWithProviders(<FloatingBackButton />);

    fireEvent.press(screen.getByRole('button'));
    expect(mockBack).toHaveBeenCalledTimes(1);
  });

  it('runs the given action instead of going back', () => {
    const onPress = jest.fn();
    renderWithProviders(<FloatingBackButton onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(mockBack).not.toHaveBeenCalled();
  });
});
