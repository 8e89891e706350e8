const HEADINGS = 'h1, h2, h3, h4, h5, h6, [role="heading"]';
const CONTROLS =
  'a[href], button:not([disabled]), input:not([disabled]), textarea, select, [tabindex]:not([tabindex="-1"])';

/** Whether the element is drawn (not hidden, nor inside a hidden view). */
export const isShown = (el: Element) =>
  el.checkVisibility?.({ visibilityProperty: true }) ?? (el as HTMLElement).offsetParent !== null;

/** Whether focus is somewhere a keyboard user can see it: not on the body, nor on a hidden node. */
export function focusIsShown(): boolean {
  const active = document.activeElement;
  return (
    active !== null && active !== document.body && isShown(active) && !active.closest('[inert]')
  );
}

/** Focuses the first shown heading of `within`, else its first shown control; false for neither. */
export function focusScreenStart(within: HTMLElement): boolean {
  const heading = Array.from(within.querySelectorAll<HTMLElement>(HEADINGS)).find(isShown);
  const target =
    heading ?? Array.from(within.querySelectorAll<HTMLElement>(CONTROLS)).find(isShown);
  if (!target) return false;
  // A heading is focused by script only, never on the Tab path.
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}
