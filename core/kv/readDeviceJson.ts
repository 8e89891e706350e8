import { deviceStore } from './deviceStore';

/**
 * The value stored as JSON under `key` in the device store: null when the key is absent,
 * undefined when its text is not JSON. A failed read rejects.
 */
export async function readDeviceJson(key: string): Promise<unknown> {
  const text = await deviceStore.getItem(key);
  if (text === null) return null;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
