/*
 * Renders the app's text component and reads back the string and style that reach the screen. The
 * first group covers how a text limited to some lines is shortened, the second how a step and a
 * weight become a font size and a face.
 */
import { styled } from '@tamagui/core';

import { renderWithProviders, screen } from '@/test-utils/render';

import { Text, TextFrame } from './Text';

/**
 * 12,009 characters, far past both limits below, so each cut case really shortens it.
 */
const LONG = `Terminal ${'W'.repeat(12_000)}`;

describe('Text', () => {
  it.each([
    [1, 120],
    [2, 240],
  ])('cut to %i line(s), keeps only the %i characters those lines can show', (lines, kept) => {
    renderWithProviders(
      <Text testID="name" numberOfLines={lines}>
        {LONG}
      </Text>,
    );
    expect(screen.getByTestId('name')).toHaveTextContent(LONG.slice(0, kept), { exact: true });
    expect(screen.getByTestId('name')).toHaveProp('numberOfLines', lines);
  });

  it('keeps a text that is not cut, and never splits a character made of two code units', () => {
    renderWithProviders(<Text testID="whole">{LONG}</Text>);
    expect(screen.getByTestId('whole')).toHaveTextContent(LONG, { exact: true });
    // Each bus is two code units, so the string's length is 400, over the limit of 120. The cut
    // counts whole characters and leaves 120 buses; cutting by code unit would leave 60.
    const emoji = '🚌'.repeat(200);
    renderWithProviders(
      <Text testID="emoji" numberOfLines={1}>
        {emoji}
      </Text>,
    );
    expect(screen.getByTestId('emoji')).toHaveTextContent('🚌'.repeat(120), { exact: true });
  });
});

describe('Text on the type scale', () => {
  // Rows with an undefined weight expect the 400 face, the one drawn when no weight is named.
  it.each([
    ['display', undefined, 24, 'Inter_400Regular'],
    ['body', 'bold', 14, 'Inter_700Bold'],
    ['bodySmall', 'semibold', 13, 'Inter_600SemiBold'],
    ['bodyLarge', 'medium', 15, 'Inter_500Medium'],
    ['headingSmall', 'bold', 17, 'Inter_700Bold'],
    ['mark', undefined, 11, 'Inter_400Regular'],
  ] as const)('%s %s is drawn at %ipx in %s', (variant, weight, size, face) => {
    renderWithProviders(
      <Text testID="scaled" variant={variant} weight={weight}>
        Terminal
      </Text>,
    );
    expect(screen.getByTestId('scaled')).toHaveStyle({ fontSize: size, fontFamily: face });
  });

  it('a text made from it with styled takes the step it names', () => {
    // Extends `TextFrame` because the variants are declared there; `Text` is a function component
    // wrapped around it.
    const Note = styled(TextFrame, { variant: 'bodySmall', weight: 'semibold' });
    renderWithProviders(<Note testID="note">Terminal</Note>);
    expect(screen.getByTestId('note')).toHaveStyle({
      fontSize: 13,
      fontFamily: 'Inter_600SemiBold',
    });
  });
});
