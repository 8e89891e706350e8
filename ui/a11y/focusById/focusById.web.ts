import type { FocusById } from './types';

export const focusById = ((id) => {
  const element = document.getElementById(id);
  element?.focus();
  return element !== null && document.activeElement === element;
}) satisfies FocusById;
