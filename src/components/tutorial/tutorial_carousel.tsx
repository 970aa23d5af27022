/*
 * Draws tutorial slides as pages of a horizontal scroll view and, as a separate component, a row
 * of dots for the position. The carousel does not hold the current slide: it turns the scroll
 * offset into an index and hands it to the caller, while the dots draw whatever index they are
 * given. The width is the one piece of state, and it both sizes the pages and divides the offset.
 */
import { useState } from 'react';
import {
  Image,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Palette } from '../ui/utils/palette';
import { VlText } from '../ui/vl_text';
import type { Itemsi18n } from './tutorial_slide';

interface Props {
  slides: readonly Itemsi18n[];
  /**
   * Given to the outer box and to each page, so the image takes what the two texts leave of it.
   */
  height: number;
  translate: (key: string) => string | undefined;
  /**
   * Called during the scroll and again when the momentum ends, so the same index can arrive many
   * times in a row.
   */
  onSlideChange: (index: number) => void;
}

/** The slides side by side, one filling the width at a time, moved by horizontal swipes. */
export function TutorialCarousel({ slides, height, translate, onSlideChange }: Props) {
  // The carousel spans the window: its first drawing lays the slides out on their real width,
  // and its own layout corrects it should it differ.
  const windowWidth = useWindowDimensions().width;
  const [width, setWidth] = useState(windowWidth);

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // A width of zero would make the division below give NaN or Infinity instead of an index.
    if (width <= 0) return;
    // Rounding changes the index half way between pages: at width 400, offset 190 gives 0 and
    // offset 210 gives 1.
    const index = Math.round(event.nativeEvent.contentOffset.x / width);
    // Holds the index inside the list when the offset runs past an end; with no slides the inner
    // minimum is -1 and the result is 0.
    onSlideChange(Math.max(0, Math.min(slides.length - 1, index)));
  };

  return (
    <View testID="tutorialCarousel" style={{ height, alignSelf: 'stretch' }} onLayout={onLayout}>
      <ScrollView
        testID="tutorialCarouselScroll"
        horizontal
        pagingEnabled
        bounces={false}
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onScrollEnd}
        scrollEventThrottle={16}
        onScroll={onScrollEnd}
      >
        {slides.map((slide) => (
          <View key={slide.index} testID={`SlidingPage${slide.index}`} style={[styles.slide, { width, height }]}>
            <Image source={slide.image} style={styles.image} resizeMode="contain" />
            <VlText style={styles.title}>{translate(slide.titleKey)}</VlText>
            <VlText style={styles.description}>{translate(slide.descriptionKey)}</VlText>
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

interface DotsProps {
  count: number;
  /**
   * Counted from zero; a value outside the row leaves the dots all grey.
   */
  current: number;
}

/** One dot per slide, the current one in brand blue. */
export function TutorialDots({ count, current }: DotsProps) {
  return (
    <View style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        <View
          key={index}
          testID={`tutorialDot${index}`}
          accessibilityState={{ selected: index === current }}
          style={[styles.dot, { backgroundColor: index === current ? Palette.brandBlue : Palette.grey }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  slide: { alignItems: 'center', paddingHorizontal: 24 },
  image: { flex: 1, width: '100%' },
  title: { color: Palette.brandBlue, fontSize: 18, fontWeight: '500', textAlign: 'center' },
  description: { color: Palette.greyText, fontSize: 15, textAlign: 'center', marginTop: 22 },
  dots: { flexDirection: 'row', justifyContent: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 4, marginVertical: 10 },
});
