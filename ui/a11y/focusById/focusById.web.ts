import type { FocusById } from './types';

/** What takes focus itself: a control, or an element given a tab index (even one off the path). */
const FOCUSABLE = 'a[href], button:not([disabled]), input:not([disabled]), [tabindex]';
/** The controls on the Tab path. */
const TAB_STOPS =
  'a[href], button:not([disabled]), input:not([disabled]), [tabindex]:not([tabindex="-1"])';

function firstTabStop(within: HTMLElement): HTMLElement | undefined {
  return Array.from(within.querySelectorAll<HTMLElement>(TAB_STOPS)).find(
    (control) => !control.closest('[aria-hidden="true"]'),
  );
}

export const focusById = ((id) => {
  const element = document.getElementById(id);
  if (!element) return false;
  const target = element.matches(FOCUSABLE) ? element : firstTabStop(element);
  if (target) target.focus();
  else {
    // A heading or a message is where a reader starts, not something to scroll to: a sheet's
    // heading focused while the sheet slides in would otherwise scroll the sheet's content.
    element.setAttribute('tabindex', '-1');
    element.focus({ preventScroll: true });
  }
  return document.activeElement === (target ?? element);
}) satisfies FocusById;
