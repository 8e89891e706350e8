import { createMirror, createStorage } from './kv/createStorage';
import { deviceStore } from './kv/deviceStore';

/** The memory mirror, one per app run; the start-up sequence resets it when loading fails. */
export const MEM = createMirror();

/** The app's storage over the device's key-value store. */
export const storage = createStorage(deviceStore, MEM);
