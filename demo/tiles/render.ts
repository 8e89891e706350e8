/**
 * Raster map tiles of the generated city, in the standard web-map tile grid (256-pixel tiles,
 * spherical Mercator): streets and avenues from the street grid, the squares, and the names of
 * the avenues and, closer in, of the squares.
 */
import path from 'node:path';

import { createCanvas, GlobalFonts, type SKRSContext2D } from '@napi-rs/canvas';

import type { LatLng } from '@/demo/network/geo';
import type { StreetGrid } from '@/demo/network/streets';

export const TILE_SIZE = 256;
/** Zoom levels served: the whole world down to a street. */
export const MAX_ZOOM = 18;

const FONT_FAMILY = 'DemoTilesInter';
GlobalFonts.registerFromPath(
  path.join(
    path.dirname(require.resolve('@expo-google-fonts/inter/package.json')),
    '600SemiBold/Inter_600SemiBold.ttf',
  ),
  FONT_FAMILY,
);

const PALETTE = {
  land: '#F2EFE9',
  square: '#C8E6C0',
  squareEdge: '#A5D29A',
  casing: '#D3CEC4',
  street: '#FFFFFF',
  avenue: '#FCD88A',
  avenueCasing: '#E3B25A',
  label: '#4A4A4A',
  halo: 'rgba(255, 255, 255, 0.9)',
};

/** A position in world pixels at zoom 0 (0..256 across the world). */
interface WorldPoint {
  x: number;
  y: number;
}

function toWorld({ lat, lng }: LatLng): WorldPoint {
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((lng + 180) / 360) * TILE_SIZE,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * TILE_SIZE,
  };
}

interface Box {
  minX: number;
  minY: number;
  maxX: number;
  maxY: number;
}

function boxOf(points: WorldPoint[]): Box {
  return {
    minX: Math.min(...points.map((p) => p.x)),
    minY: Math.min(...points.map((p) => p.y)),
    maxX: Math.max(...points.map((p) => p.x)),
    maxY: Math.max(...points.map((p) => p.y)),
  };
}

const overlaps = (a: Box, b: Box) =>
  a.minX <= b.maxX && b.minX <= a.maxX && a.minY <= b.maxY && b.minY <= a.maxY;

interface DrawnStreet {
  avenue: boolean;
  points: WorldPoint[];
  box: Box;
  name: string;
}

interface DrawnSquare {
  centre: WorldPoint;
  name: string;
}

/** The city prepared once for drawing: everything in world pixels, with boxes to skip by. */
export interface TileScene {
  streets: DrawnStreet[];
  squares: DrawnSquare[];
  /** World pixels per metre at zoom 0 around the city. */
  pixelsPerMetre: number;
  /** Half the side of a square, in metres. */
  squareHalfMetres: number;
}

export function tileScene(grid: StreetGrid): TileScene {
  const streets = grid.streets.map((street) => {
    const points = street.nodes.map((node) => toWorld(grid.nodes[node]));
    return {
      avenue: street.roadClass === 'primary',
      points,
      box: boxOf(points),
      name: street.name,
    };
  });
  const squares = [...grid.squares].map(([node, name]) => ({
    centre: toWorld(grid.nodes[node]),
    name,
  }));
  const centre = grid.nodes[Math.floor(grid.nodes.length / 2)];
  const metresPerWorldPixel = (40075016.686 * Math.cos((centre.lat * Math.PI) / 180)) / TILE_SIZE;
  return {
    streets,
    squares,
    pixelsPerMetre: 1 / metresPerWorldPixel,
    squareHalfMetres: grid.spacing * 0.28,
  };
}

/** Line widths in pixels at a zoom: the road's width in metres, never thinner than a hairline. */
function widths(zoom: number, pixelsPerMetre: number) {
  const scale = pixelsPerMetre * 2 ** zoom;
  const at = (metres: number, least: number) => Math.max(least, metres * scale);
  return {
    street: at(9, zoom >= 13 ? 1.2 : 0.6),
    avenue: at(18, zoom >= 12 ? 2.5 : 1),
    casing: zoom >= 14 ? 1.5 : 0.6,
  };
}

/** Draws tile (zoom, x, y) and gives it as PNG bytes. */
export function renderTile(scene: TileScene, zoom: number, x: number, y: number): Buffer {
  const canvas = createCanvas(TILE_SIZE, TILE_SIZE);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = PALETTE.land;
  ctx.fillRect(0, 0, TILE_SIZE, TILE_SIZE);

  const scale = 2 ** zoom;
  const { street, avenue, casing } = widths(zoom, scene.pixelsPerMetre);
  // What reaches into the tile, with a margin for line widths and labels, in world pixels.
  const margin = 160 / scale;
  const view: Box = {
    minX: (x * TILE_SIZE) / scale - margin,
    minY: (y * TILE_SIZE) / scale - margin,
    maxX: ((x + 1) * TILE_SIZE) / scale + margin,
    maxY: ((y + 1) * TILE_SIZE) / scale + margin,
  };
  const toTile = (p: WorldPoint) => ({
    x: p.x * scale - x * TILE_SIZE,
    y: p.y * scale - y * TILE_SIZE,
  });
  const visible = scene.streets.filter((s) => overlaps(s.box, view));

  const squareHalf = scene.squareHalfMetres * scene.pixelsPerMetre * scale;
  if (zoom >= 13) {
    ctx.fillStyle = PALETTE.square;
    ctx.strokeStyle = PALETTE.squareEdge;
    ctx.lineWidth = 1;
    for (const square of scene.squares) {
      const c = toTile(square.centre);
      if (c.x < -squareHalf || c.y < -squareHalf) continue;
      if (c.x > TILE_SIZE + squareHalf || c.y > TILE_SIZE + squareHalf) continue;
      ctx.beginPath();
      ctx.arc(c.x, c.y, squareHalf, 0, 2 * Math.PI);
      ctx.fill();
      ctx.stroke();
    }
  }

  ctx.lineCap = 'round';
  ctx.lineJoin = 'round';
  const stroke = (streets: DrawnStreet[], width: number, colour: string) => {
    ctx.strokeStyle = colour;
    ctx.lineWidth = width;
    for (const s of streets) {
      ctx.beginPath();
      s.points.forEach((p, i) => {
        const t = toTile(p);
        if (i === 0) ctx.moveTo(t.x, t.y);
        else ctx.lineTo(t.x, t.y);
      });
      ctx.stroke();
    }
  };
  const minor = visible.filter((s) => !s.avenue);
  const avenues = visible.filter((s) => s.avenue);
  if (zoom >= 12) stroke(minor, street + 2 * casing, PALETTE.casing);
  stroke(minor, street, zoom >= 12 ? PALETTE.street : PALETTE.casing);
  stroke(avenues, avenue + 2 * casing, PALETTE.avenueCasing);
  stroke(avenues, avenue, PALETTE.avenue);

  if (zoom >= 14) labelAvenues(ctx, avenues, toTile, zoom);
  if (zoom >= 16) labelSquares(ctx, scene.squares, toTile, squareHalf);
  return canvas.toBuffer('image/png');
}

function haloText(ctx: SKRSContext2D, text: string, px: number) {
  ctx.font = `${px}px ${FONT_FAMILY}`;
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.lineWidth = 3;
  ctx.strokeStyle = PALETTE.halo;
  ctx.strokeText(text, 0, 0);
  ctx.fillStyle = PALETTE.label;
  ctx.fillText(text, 0, 0);
}

/**
 * Avenue names sit on chosen blocks of each avenue, the same blocks on every tile, so a name cut
 * by a tile's edge continues on its neighbour.
 */
function labelAvenues(
  ctx: SKRSContext2D,
  avenues: DrawnStreet[],
  toTile: (p: WorldPoint) => WorldPoint,
  zoom: number,
) {
  const every = zoom >= 16 ? 4 : zoom >= 15 ? 8 : 14;
  for (const avenue of avenues) {
    for (let i = 2; i + 1 < avenue.points.length; i += every) {
      const a = toTile(avenue.points[i]);
      const b = toTile(avenue.points[i + 1]);
      let angle = Math.atan2(b.y - a.y, b.x - a.x);
      if (angle > Math.PI / 2) angle -= Math.PI;
      if (angle < -Math.PI / 2) angle += Math.PI;
      ctx.save();
      ctx.translate((a.x + b.x) / 2, (a.y + b.y) / 2);
      ctx.rotate(angle);
      haloText(ctx, avenue.name, zoom >= 16 ? 12 : 11);
      ctx.restore();
    }
  }
}

function labelSquares(
  ctx: SKRSContext2D,
  squares: DrawnSquare[],
  toTile: (p: WorldPoint) => WorldPoint,
  radius: number,
) {
  for (const square of squares) {
    const c = toTile(square.centre);
    if (c.x < -200 || c.y < -50 || c.x > TILE_SIZE + 200 || c.y > TILE_SIZE + 50) continue;
    ctx.save();
    ctx.translate(c.x, c.y + (radius > 30 ? 0 : radius + 8));
    haloText(ctx, square.name, 11);
    ctx.restore();
  }
}
