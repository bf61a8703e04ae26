import { Image } from 'expo-image';

import type { PictureProps } from './types';

export type { PictureProps, PictureSource } from './types';

/** A picture in its box: the image library's view on phones. */
export function Picture(props: PictureProps) {
  return <Image {...props} />;
}
