import { deviceStore } from './kv/deviceStore';
import { MEM, storage } from './storage';

it('loads and writes the device store, a memory store under jest', async () => {
  await deviceStore.setItem('user-favorites', '{"state":{"favorites":[]}}');
  await storage.init();
  expect(MEM.hydrated).toBe(true);
  expect(storage.get('user-favorites')).toEqual({ state: { favorites: [] } });

  await storage.setAsync('k', [1]);
  expect(await deviceStore.getItem('k')).toBe('[1]');
});
