import { create } from 'zustand';

/** How long a short message stays on screen. */
export const TOAST_MS = 2500;

interface ToastState {
  /** The message shown, with a number that tells a repeated message from the last one. */
  toast: { text: string; id: number } | null;
  showToast(text: string): void;
  hideToast(id: number): void;
}

/** The one short message of the app, such as "Link copiado", shown over any screen. */
export const useToastStore = create<ToastState>()((set, get) => ({
  toast: null,
  showToast: (text) => set({ toast: { text, id: (get().toast?.id ?? 0) + 1 } }),
  hideToast: (id) => {
    if (get().toast?.id === id) set({ toast: null });
  },
}));

export const showToast = (text: string) => useToastStore.getState().showToast(text);
