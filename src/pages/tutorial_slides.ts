/*
 * Builds the tutorial's list of slides, pairing each image with its title and description
 * translation keys.
 */
import type { ImageSourcePropType } from 'react-native';

import type { Itemsi18n } from '@/components/tutorial/tutorial_slide';

import slide1 from '../../assets/images/slide1.png';
import slide2 from '../../assets/images/slide2.png';
import slide3 from '../../assets/images/slide3.png';
import slide4 from '../../assets/images/slide4.png';
import slide5 from '../../assets/images/slide5.png';
import slide6 from '../../assets/images/slide6.png';


/**
 * These words become part of the translation keys: index 2 gives tutorialPage_slideThree_title.
 * IMAGES is matched by index, so both lists must keep the same order and length.
 */
const NAMES = ['One', 'Two', 'Three', 'Four', 'Five', 'Six'];

const IMAGES: ImageSourcePropType[] = [slide1, slide2, slide3, slide4, slide5, slide6];

export const itemsPage: readonly Itemsi18n[] = NAMES.map((name, index) => ({
  index,
  image: IMAGES[index],
  titleKey: `tutorialPage_slide${name}_title`,
  descriptionKey: `tutorialPage_slide${name}_description`,
}));
