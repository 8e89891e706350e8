import type { ShowConfirm } from './types';

/** The browser's own confirmation dialog: OK confirms, Cancel or Escape cancels. */
export const showConfirm: ShowConfirm = (request) => {
  if (window.confirm(`${request.title}\n\n${request.message}`)) request.onConfirm();
};
