import type { UseDrawerFocus } from './types';

/** On a phone the drawer layout moves readers into and out of the panel itself. */
export const useDrawerFocus: UseDrawerFocus = () => ({ leaving: () => {} });
