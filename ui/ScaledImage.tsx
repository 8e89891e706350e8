import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType } from 'react-native';

interface Props {
  source: number;
  scale: number;
  cornerRadius?: number;
  tintColor?: string;
}

/** A bundled picture at its natural pixel size times `scale`, fitted without cropping. */
export function ScaledImage({ source, scale, cornerRadius = 0, tintColor }: Props) {
  const { width, height } = Asset.fromModule(source);
  return (
    <Image
      source={source as ImageSourcePropType}
      resizeMode="contain"
      style={{
        width: (width ?? 0) * scale,
        height: (height ?? 0) * scale,
        borderRadius: cornerRadius,
        tintColor,
      }}
    />
  );
}
