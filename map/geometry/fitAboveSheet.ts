import type { EdgePadding } from '@/map/view/types';

/** Room kept between what a fit shows and the top of a sheet, in points. */
export const SHEET_GAP = 16;

export interface FitAboveSheetOptions {
  /** The window's size. */
  window: { width: number; height: number };
  /** The share of the window's height the sheet covers at its current snap, 0 to 1. */
  sheetShare: number;
  /** Room kept at the top for the controls over the map, at most; a share of a short window. */
  top: number;
  /** Room kept on the left and right, at most; a share of a narrow window. */
  side: number;
}

/** The share of the window's height or width that the top and side room may take at most. */
const TOP_SHARE = 0.15;
const SIDE_SHARE = 0.12;

/**
 * The padding that fits a path into the part of the map above a bottom sheet: the sheet's height
 * at its current snap plus a small gap at the bottom, and the top and side room for the
 * controls, which shrink with a small window rather than squeezing the path into a corner.
 */
export function fitAboveSheet({
  window,
  sheetShare,
  top,
  side,
}: FitAboveSheetOptions): EdgePadding {
  const sides = Math.min(side, Math.round(window.width * SIDE_SHARE));
  return {
    top: Math.min(top, Math.round(window.height * TOP_SHARE)),
    right: sides,
    bottom: Math.round(window.height * sheetShare) + SHEET_GAP,
    left: sides,
  };
}
