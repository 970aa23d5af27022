import { Asset } from 'expo-asset';
import type { ImageSourcePropType } from 'react-native';

export interface FittedImageProps {
  source: ImageSourcePropType;
}

const FILL = { width: '100%', height: '100%', objectFit: 'contain', display: 'block' } as const;

function uriOf(source: ImageSourcePropType): string | undefined {
  if (typeof source === 'number') return Asset.fromModule(source).uri ?? undefined;
  if (Array.isArray(source)) return (source[0] as { uri?: string } | undefined)?.uri;
  return (source as { uri?: string }).uri;
}

/**
 * A bundled image scaled down to fit the box it fills, for rows drawn many times. The
 * browser's own image element: the web Image watches every image's size for its layout
 * event, one resize watcher per row of a long list.
 */
export function FittedImage({ source }: FittedImageProps) {
  return <img src={uriOf(source)} alt="" draggable={false} style={FILL} />;
}
