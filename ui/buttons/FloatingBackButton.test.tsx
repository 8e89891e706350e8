import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';
import { router } from '@/test-utils/routerDouble';
import Ionicons from '@/ui/icons/Ionicons';

import { FloatingBackButton } from './FloatingBackButton';

// Loaded up front, so the icon draws at once instead of updating after the test.
beforeAll(() => Ionicons.loadFont());

describe('FloatingBackButton', () => {
  it('goes back one screen when no action is given', () => {
    renderWithProviders(<FloatingBackButton />);

    fireEvent.press(screen.getByRole('button'));
    expect(router.back).toHaveBeenCalledTimes(1);
  });

  it('runs the given action instead of going back', () => {
    const onPress = jest.fn();
    renderWithProviders(<FloatingBackButton onPress={onPress} />);

    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Holds only if the router double's calls from the test before have been cleared, since that
    // one did go back.
    expect(router.back).not.toHaveBeenCalled();
  });
});
