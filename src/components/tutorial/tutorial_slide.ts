import type { ImageSourcePropType } from 'react-native';

/** One slide of the first-start tutorial. */
export interface Itemsi18n {
  index: number;
  image: ImageSourcePropType;
  titleKey: string;
  descriptionKey: string;
}
