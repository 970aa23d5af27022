import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export interface FittedImageProps {
  source: ImageSourcePropType;
}

/** A bundled image scaled down to fit the box it fills, for rows drawn many times. */
export function FittedImage({ source }: FittedImageProps) {
  return <Image source={source} style={styles.fill} resizeMode="contain" />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
