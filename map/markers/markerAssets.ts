import { Asset } from 'expo-asset';
import type { ImageRequireSource, ImageURISource } from 'react-native';

import { MARKERS } from '@/assets/images';

/** The transit markers' pictures. */
export const MarkerAssets = {
  BUS: MARKERS.bus,
  POINT: MARKERS.point,
  START_END: MARKERS.startEnd,
  RECHARGE_GREEN: MARKERS.rechargeGreen,
  RECHARGE_RED: MARKERS.rechargeRed,
} as const;

const SIZE = 32;

/** A bundled picture as its address, drawn 32 × 32. */
export function resolveAssetSource(picture: ImageRequireSource): ImageURISource {
  return { uri: Asset.fromModule(picture).uri, width: SIZE, height: SIZE };
}
