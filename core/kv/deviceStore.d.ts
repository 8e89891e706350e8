import type { KeyValueStore } from './types';

/**
 * The device's persistent key-value store. The bundler picks `deviceStore.native.ts` (SQLite) on
 * the phone and `deviceStore.web.ts` (IndexedDB) in the browser; this declaration gives both one
 * module name for the type checker. Under jest a memory store stands in (see `jest.setup.js`).
 */
export declare const deviceStore: KeyValueStore;
