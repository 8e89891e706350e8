import { fitAboveSheet } from './fitAboveSheet';

describe('fitAboveSheet', () => {
  it.each([
    // A tall phone keeps the full room for the controls; the bottom is the sheet plus a gap.
    [{ width: 390, height: 844 }, 0.25, { top: 100, right: 47, bottom: 227, left: 47 }],
    // A small phone: the room shrinks with the window, so the path is not squeezed into a corner.
    [{ width: 320, height: 640 }, 0.25, { top: 96, right: 38, bottom: 176, left: 38 }],
    [{ width: 320, height: 640 }, 0.6, { top: 96, right: 38, bottom: 400, left: 38 }],
  ])('in a %p window with the sheet at %p', (window, sheetShare, padding) => {
    expect(fitAboveSheet({ window, sheetShare, top: 100, side: 80 })).toEqual(padding);
  });
});
