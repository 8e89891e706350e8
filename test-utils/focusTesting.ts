import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

type Listener = () => void;

let screenFocused = true;
const screenListeners = new Set<Listener>();

/** Stands in for `useScreenFocus` in tests: `jest.mock` its module with this hook. */
export function useFakeScreenFocus(): boolean {
  return useSyncExternalStore(
    (listener) => {
      screenListeners.add(listener);
      return () => screenListeners.delete(listener);
    },
    () => screenFocused,
  );
}

/** Gives or takes away the focus of every screen that reads `useFakeScreenFocus`. */
export function setScreenFocused(focused: boolean): void {
  screenFocused = focused;
  screenListeners.forEach((listener) => listener());
}

/**
 * Replaces the platform's app state with one the test moves: `currentState` reads it and the
 * change listeners hear every `moveTo`.
 */
export function fakeAppState(initial: AppStateStatus = 'active') {
  let current = initial;
  const listeners = new Set<(state: AppStateStatus) => void>();
  Object.defineProperty(AppState, 'currentState', { get: () => current, configurable: true });
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) };
  });
  return {
    moveTo(state: AppStateStatus) {
      current = state;
      listeners.forEach((listener) => listener(state));
    },
    listenerCount: () => listeners.size,
  };
}
