/*
 * Drives the buttons through press events and checks the animations started, the callback, the
 * label's face and the disabled state. Animations are observed through spies on `Animated`, so the
 * tests read the target values asked for and wait for no frames.
 */
import { Animated } from 'react-native';

import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { AnimatedButton } from './AnimatedButton';
import { DefaultButton } from './DefaultButton';

/**
 * A spy still runs the real function, so the animations start as usual while their settings are
 * recorded.
 */
const spring = jest.spyOn(Animated, 'spring');
const timing = jest.spyOn(Animated, 'timing');

// Clears the recorded calls but keeps the spies in place; without it one case's animations would
// count in the next.
beforeEach(() => jest.clearAllMocks());

describe('AnimatedButton', () => {
  // The first number of each pair is the pressed target, the second the rest value: a scale of 0.9
  // on press, then 1 on release.
  it.each([
    { animationType: 'scale', springs: [0.9, 1], fades: [] },
    { animationType: 'opacity', springs: [], fades: [0.5, 1] },
    { animationType: 'both', springs: [0.9, 1], fades: [0.5, 1] },
  ] as const)(
    'plays the $animationType feedback on press and back on release',
    ({ animationType, springs, fades }) => {
      renderWithProviders(
        <AnimatedButton
          label="Fale com a Quira"
          onPress={jest.fn()}
          animationType={animationType}
          scaleValue={0.9}
          opacityValue={0.5}
          duration={200}
        />,
      );
      const button = screen.getByRole('button');
      fireEvent(button, 'pressIn');
      fireEvent(button, 'pressOut');

      expect(spring.mock.calls.map(([, config]) => config.toValue)).toEqual(springs);
      // `every` is true on an empty list, so the `opacity` case, which starts no spring, passes
      // here too.
      expect(spring.mock.calls.every(([, config]) => config.speed === 50)).toBe(true);
      expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration])).toEqual(
        fades.map((value) => [value, 200]),
      );
    },
  );

  it('calls onPress on a press', () => {
    const onPress = jest.fn();
    renderWithProviders(<AnimatedButton label="Fale com a Quira" onPress={onPress} />);

    fireEvent.press(screen.getByText('Fale com a Quira'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('draws its label in the Inter face of weight 600', () => {
    renderWithProviders(<AnimatedButton label="Fale com a Quira" onPress={jest.fn()} />);

    expect(screen.getByText('Fale com a Quira')).toHaveStyle({
      fontFamily: 'Inter_600SemiBold',
      fontSize: 20,
    });
  });

  it('is not pressable when disabled', () => {
    const onPress = jest.fn();
    renderWithProviders(<AnimatedButton label="Fale com a Quira" onPress={onPress} disabled />);

    // The press is fired on the label and travels up to the pressable, which ignores it while
    // disabled.
    fireEvent.press(screen.getByText('Fale com a Quira'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByRole('button')).toBeDisabled();
  });
});

describe('DefaultButton', () => {
  it('lets the caller override its defaults', () => {
    renderWithProviders(<DefaultButton label="Voltar" onPress={jest.fn()} width="50%" />);

    expect(screen.getByText('Voltar')).toBeOnTheScreen();
    // The width sits on an outer view with no role or test id, so it is looked for in the whole
    // serialized tree.
    const drawn = JSON.stringify(screen.toJSON());
    expect(drawn).toContain('"width":"50%"');
    expect(drawn).not.toContain('"width":"75%"');
  });
});
