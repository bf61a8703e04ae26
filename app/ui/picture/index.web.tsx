import { useId } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { PictureProps, PictureSource } from './types';

export type { PictureProps, PictureSource } from './types';

/**
 * The address an <img> shows for a source: of a list, its first candidate with one. Bundled
 * pictures reach the web build as objects holding their address; a bare asset number has none.
 */
export function pictureAddress(source: PictureSource | undefined): string | null {
  if (typeof source === 'string') return source || null;
  if (Array.isArray(source)) return source.map(pictureAddress).find(Boolean) ?? null;
  if (source && typeof source === 'object') return source.uri || null;
  return null;
}

/**
 * A picture in its box on the web build: a clipped box with the style and test id, holding an
 * <img> that fills it (object-fit for contentFit, loaded when it nears the screen). A tint paints
 * the picture's opaque pixels through an SVG filter of its own, so that two tints never mix.
 */
export function Picture({ source, contentFit = 'cover', tintColor, style, testID }: PictureProps) {
  const filterId = `picture_tint_${useId().replace(/[^A-Za-z0-9_-]/g, '_')}`;
  const address = pictureAddress(source);
  return (
    <View style={[BOX, style as StyleProp<ViewStyle>]} testID={testID}>
      {address && tintColor ? (
        <svg style={HIDDEN} aria-hidden>
          <defs>
            <filter id={filterId}>
              <feFlood floodColor={tintColor} />
              <feComposite in2="SourceAlpha" operator="atop" />
            </filter>
          </defs>
        </svg>
      ) : null}
      {address ? (
        <img
          key={address}
          src={address}
          loading="lazy"
          style={{
            ...FILL,
            objectFit: contentFit,
            ...(tintColor ? { filter: `url(#${filterId})` } : null),
          }}
        />
      ) : null}
    </View>
  );
}

const BOX = { overflow: 'hidden' } as const;
const HIDDEN = { position: 'absolute', width: 0, height: 0 } as const;
const FILL = {
  position: 'absolute',
  left: 0,
  top: 0,
  width: '100%',
  height: '100%',
  objectPosition: '50% 50%',
} as const;
