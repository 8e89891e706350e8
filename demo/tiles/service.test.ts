/*
 * Tests the map tiles from both ends: tileAt directly, for which addresses count as tiles, and a
 * running demo server, for the PNG answers. centreTile supplies an address inside the city, so the
 * drawn tile can be compared with one of empty land.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { type DemoServer, startDemoServer } from '@/demo/server';

import { tileAt } from './service';

/** The tile of zoom `z` that holds the service area's centre. */
function centreTile(z: number) {
  // A zoom level has 2^z tiles on each side, so zoom 16 has 65536.
  const side = 2 ** z;
  const sin = Math.sin((-16.6869 * Math.PI) / 180);
  // Spherical Mercator, with y growing southwards. At zoom 16 x is 130.7352 / 360 * 65536, about
  // 23799.6, so tile 23799; a latitude south of the equator puts y past the middle, at 35849.
  return {
    x: Math.floor(((-49.2648 + 180) / 360) * side),
    y: Math.floor((0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * side),
  };
}

describe('map tiles', () => {
  let server: DemoServer;
  before(async () => {
    server = await startDemoServer({ port: 0 });
  });
  after(() => server.close());

  it('reads tile addresses on the grid only', () => {
    assert.deepEqual(tileAt('/tiles/16/23850/35887.png'), { z: 16, x: 23850, y: 35887 });
    // Zoom 19 is above the maximum of 18, and zoom 2 has tiles 0 to 3 only, so 4 is off the grid
    // either way. The others fail the address pattern.
    for (const path of [
      '/tiles/19/0/0.png',
      '/tiles/2/4/0.png',
      '/tiles/2/0/4.png',
      '/tiles/16/1/2.jpg',
      '/tiles/16/-1/2.png',
      '/tiles/../../etc/passwd',
    ]) {
      assert.equal(tileAt(path), undefined, path);
    }
  });

  it('answers a PNG for the city, the same one twice, and 404 off the grid', async () => {
    const { x, y } = centreTile(16);
    const first = await fetch(`${server.url}/tiles/16/${x}/${y}.png`);
    assert.equal(first.status, 200);
    assert.equal(first.headers.get('content-type'), 'image/png');
    const bytes = Buffer.from(await first.arrayBuffer());
    // A PNG begins with one non-text byte, then these three letters.
    assert.deepEqual([...bytes.subarray(1, 4)], [...Buffer.from('PNG')]);
    const again = Buffer.from(
      await (await fetch(`${server.url}/tiles/16/${x}/${y}.png`)).arrayBuffer(),
    );
    assert.ok(bytes.equals(again));
    // The city's streets make a busier picture than the empty land far away.
    const empty = await fetch(`${server.url}/tiles/16/0/0.png`);
    assert.ok(Buffer.from(await empty.arrayBuffer()).length < bytes.length / 4);

    assert.equal((await fetch(`${server.url}/tiles/19/0/0.png`)).status, 404);
  });
});
