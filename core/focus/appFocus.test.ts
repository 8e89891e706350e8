/*
 * Runs the focus wiring against a fake app state and reads the outcome from the query library's
 * shared `focusManager`. The fake goes in before `wireAppFocus`, which reads the current state as
 * soon as it sets its listener.
 */
import { focusManager } from '@tanstack/react-query';

import { fakeAppState } from '@/test-utils/focusTesting';

import { wireAppFocus } from './appFocus';

afterEach(() => jest.restoreAllMocks());

describe('wireAppFocus', () => {
  it.each([
    ['active', true],
    ['inactive', false],
    ['background', false],
  ] as const)('starting %s tells the query cache focused = %p', (state, focused) => {
    fakeAppState(state);
    wireAppFocus();
    expect(focusManager.isFocused()).toBe(focused);
  });

  it('follows every change of the app state', () => {
    const appState = fakeAppState('active');
    wireAppFocus();
    appState.moveTo('background');
    expect(focusManager.isFocused()).toBe(false);
    appState.moveTo('inactive');
    expect(focusManager.isFocused()).toBe(false);
    appState.moveTo('active');
    expect(focusManager.isFocused()).toBe(true);
    // One subscription serves all three moves; the wiring does not subscribe anew on each change.
    expect(appState.listenerCount()).toBe(1);
  });
});
