import type { ServerResponse } from 'node:http';

import { CORS_HEADERS } from '@/demo/http';
import type { Network } from '@/demo/network';

import { MAX_ZOOM, renderTile, tileScene } from './render';

/** The tile address: `/tiles/{z}/{x}/{y}.png`. */
const TILE_PATH = /^\/tiles\/(\d{1,2})\/(\d{1,6})\/(\d{1,6})\.png$/;
/** Drawn tiles kept in memory, the most recently asked first out last. */
const CACHE_ENTRIES = 4000;

/** The tile numbers of a tile address, or undefined for another path or a tile off the grid. */
export function tileAt(path: string): { z: number; x: number; y: number } | undefined {
  const match = TILE_PATH.exec(path);
  if (!match) return undefined;
  const [z, x, y] = match.slice(1).map(Number);
  const side = 2 ** z;
  return z <= MAX_ZOOM && x < side && y < side ? { z, x, y } : undefined;
}

/**
 * Answers tile requests of the web map with PNG tiles of the generated city, drawn on first
 * request and kept (each tile is the same for the life of the network).
 */
export function tileService(network: Network) {
  const scene = tileScene(network.grid);
  const cache = new Map<string, Buffer>();
  const tile = (z: number, x: number, y: number) => {
    const key = `${z}/${x}/${y}`;
    const kept = cache.get(key);
    if (kept) {
      cache.delete(key);
      cache.set(key, kept);
      return kept;
    }
    const drawn = renderTile(scene, z, x, y);
    cache.set(key, drawn);
    if (cache.size > CACHE_ENTRIES) cache.delete(cache.keys().next().value!);
    return drawn;
  };
  return (path: string, res: ServerResponse): void => {
    const at = tileAt(path);
    if (!at) {
      res.writeHead(404, { ...CORS_HEADERS, 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('No such tile');
      return;
    }
    const png = tile(at.z, at.x, at.y);
    res.writeHead(200, {
      ...CORS_HEADERS,
      'Content-Type': 'image/png',
      'Content-Length': png.length,
      'Cache-Control': 'public, max-age=86400',
    });
    res.end(png);
  };
}
