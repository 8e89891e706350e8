import { MarkerAssets, resolveAssetSource } from '@/map/markers/markerAssets';

/** The transit markers' pictures as addresses, resolved once. */
export const TRANSIT_PICTURES = {
  point: resolveAssetSource(MarkerAssets.POINT),
  bus: resolveAssetSource(MarkerAssets.BUS),
  startEnd: resolveAssetSource(MarkerAssets.START_END),
  rechargeGreen: resolveAssetSource(MarkerAssets.RECHARGE_GREEN),
  rechargeRed: resolveAssetSource(MarkerAssets.RECHARGE_RED),
};
