import { Image } from 'expo-image';
import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import {
  Dimensions,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { MetaActivity } from '../../core/metaActivity/types';

// Read once: the carousel keeps the width the window had when the app started.
const WIDTH = Dimensions.get('window').width;
const HEIGHT = (WIDTH * 9) / 16;
/** Copies of the pictures on each side of the real ones, so a swipe past either end goes on. */
export const LOOP_CLONES = 10;
const AUTOPLAY_MS = 4000;

// The build's square logo, a bundled picture (a module number).
const LOGO = require('../../assets/images/favicon.png') as number;

type Picture = string | number;

/**
 * The cover pictures: the main cover followed by the extra ones, or the app's square logo alone
 * when there is no main cover (the extra ones are then left out too).
 */
export function coverPictures(
  activity?: Pick<MetaActivity, 'cover_main' | 'cover_extra'> | null,
): Picture[] {
  if (!activity?.cover_main) return [LOGO];
  return [activity.cover_main, ...(activity.cover_extra ?? []).filter(Boolean)];
}

/** The slides of a looping carousel: `clones` copies before and after the pictures themselves. */
export function loopSlides<T>(pictures: readonly T[], clones = LOOP_CLONES): T[] {
  if (pictures.length < 2) return [...pictures];
  const at = (index: number) =>
    pictures[((index % pictures.length) + pictures.length) % pictures.length];
  const before = Array.from({ length: clones }, (_, k) => at(k - clones));
  const after = Array.from({ length: clones }, (_, k) => at(k));
  return [...before, ...pictures, ...after];
}

/**
 * Where autoplay goes from slide `index` of `loopSlides(pictures)`: `jumpTo` is the real slide
 * showing the same picture (set without animation when the carousel sits on a copy), `next` the
 * slide to glide to.
 */
export function nextSlide(index: number, count: number, clones = LOOP_CLONES) {
  const real = clones + ((((index - clones) % count) + count) % count);
  return { jumpTo: real, next: real + 1 };
}

export interface ActivityBackgroundImageProps {
  activity?: Pick<MetaActivity, 'cover_main' | 'cover_extra'> | null;
  children?: ReactNode;
}

/** The activity's covers as a self-playing, looping carousel, with the children laid over it. */
export function ActivityBackgroundImage({ activity, children }: ActivityBackgroundImageProps) {
  const pictures = coverPictures(activity);
  const slides = loopSlides(pictures);
  const looping = pictures.length > 1;
  const scroller = useRef<ScrollView>(null);
  const current = useRef(looping ? LOOP_CLONES : 0);
  const key = pictures.map(String).join('|');

  useEffect(() => {
    if (!looping) return;
    current.current = LOOP_CLONES;
    scroller.current?.scrollTo({ x: LOOP_CLONES * WIDTH, animated: false });
    const timer = setInterval(() => {
      const { jumpTo, next } = nextSlide(current.current, pictures.length);
      if (jumpTo !== current.current)
        scroller.current?.scrollTo({ x: jumpTo * WIDTH, animated: false });
      current.current = next;
      scroller.current?.scrollTo({ x: next * WIDTH, animated: true });
    }, AUTOPLAY_MS);
    return () => clearInterval(timer);
    // The pictures are keyed by their addresses: a new record with the same covers keeps playing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [key, looping]);

  const followSwipe = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    current.current = Math.round(event.nativeEvent.contentOffset.x / WIDTH);
  };

  return (
    <View testID="activity_background_image" style={styles.frame}>
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={100}
        onScroll={followSwipe}
        contentOffset={{ x: looping ? LOOP_CLONES * WIDTH : 0, y: 0 }}
      >
        {slides.map((picture, index) => (
          <View key={index} style={styles.slide} testID="activity_background_slide">
            <Image
              source={picture}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessibilityIgnoresInvertColors
            />
            <LinearGradient
              colors={['transparent', 'rgba(0, 0, 0, 0.56)']}
              style={StyleSheet.absoluteFill}
            />
            <LinearGradient
              colors={['rgba(0, 0, 0, 0.31)', 'transparent']}
              locations={[0, 0.3]}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ))}
      </ScrollView>
      <View style={styles.children} pointerEvents="box-none">
        {children}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: WIDTH, height: HEIGHT },
  slide: { width: WIDTH, height: HEIGHT, overflow: 'hidden' },
  children: { position: 'absolute', left: 12, bottom: 12 },
});
