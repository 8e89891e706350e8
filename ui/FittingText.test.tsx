/*
 * Feeds hand-made layout events to the component and checks which of three date forms stays on
 * screen. `measure` runs after the render, since it finds each unseen copy by its joined text.
 */
import { fireEvent, renderWithProviders, screen } from '@/test-utils/render';

import { FittingText } from './FittingText';

const FORMS = ['sexta-feira, 25 de dezembro de 2026', 'sex., 25 de dez. de 2026', '25/12/2026'];
const WIDTHS = [250, 170, 80];
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 20 } } });

/** Lays the room out `room` wide and each unseen form at its width. */
function measure(room: number) {
  const hidden = { includeHiddenElements: true };
  FORMS.forEach((form, i) => {
    const copy = screen.getByText(Array.from(form).join('\u2060'), hidden);
    fireEvent(copy, 'layout', layout(WIDTHS[i]));
  });
  // The room is still 0 here, so the longest form is the one shown and can be found.
  fireEvent(screen.getByText(FORMS[0], hidden).parent!.parent!, 'layout', layout(room));
}

describe('FittingText', () => {
  // At 200 points the 250-wide form is too wide and the 170-wide one fits; at 50 none fits, so the
  // last stays.
  it.each([
    [300, FORMS[0]],
    [200, FORMS[1]],
    [100, FORMS[2]],
    [50, FORMS[2]],
  ])('in %p points shows %p, and only it', (room, shown) => {
    renderWithProviders(<FittingText forms={FORMS} />);
    measure(room);
    expect(screen.getAllByText(shown, { includeHiddenElements: true })).toHaveLength(1);
    for (const other of FORMS.filter((form) => form !== shown)) {
      expect(screen.queryByText(other, { includeHiddenElements: true })).toBeNull();
    }
  });
});
