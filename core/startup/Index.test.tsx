/*
 * Renders the start route against the in-memory device store and checks where it redirects. The
 * tests wait with findByText because nothing is drawn until the tutorial flag has been read.
 */
import { deviceStore } from '@/core/kv/deviceStore';
import type { MemoryStore } from '@/core/kv/memoryStore';
import { renderWithProviders, screen } from '@/test-utils/render';

import Index from './Index';

beforeEach(() => {
  // A flag left by an earlier test would send the tutorial case to the home screen.
  (deviceStore as MemoryStore).clear();
  jest.restoreAllMocks();
});

describe('start route', () => {
  it('opens the tutorial when it was never finished', async () => {
    renderWithProviders(<Index />);
    expect(await screen.findByText('redirect /onboarding')).toBeOnTheScreen();
  });

  it('opens the home screen once the tutorial was finished', async () => {
    await deviceStore.setItem('@onboarding_seen_v1', 'true');
    renderWithProviders(<Index />);
    expect(await screen.findByText('redirect /(drawer)')).toBeOnTheScreen();
  });

  it('opens the home screen when the device store cannot be read', async () => {
    // isOnboardingSeen catches this rejection and answers true, so the route never sees the error.
    jest.spyOn(deviceStore, 'getItem').mockRejectedValueOnce(new Error('disk unreadable'));
    renderWithProviders(<Index />);
    expect(await screen.findByText('redirect /(drawer)')).toBeOnTheScreen();
  });
});
