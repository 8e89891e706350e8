import { renderWithProviders, screen } from '@/test-utils/render';

import { Text } from './Text';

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
    const emoji = '🚌'.repeat(200);
    renderWithProviders(
      <Text testID="emoji" numberOfLines={1}>
        {emoji}
      </Text>,
    );
    expect(screen.getByTestId('emoji')).toHaveTextContent('🚌'.repeat(120), { exact: true });
  });
});
