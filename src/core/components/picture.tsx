import type { ReactElement } from 'react';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images, type PicturePath } from '@/core/images';

export interface PictureProps {
  path: PicturePath;
  style: StyleProp<ImageStyle>;
  /** What a screen reader says; none for a picture that only decorates. */
  label?: string;
  /** A picture that is the screen's title. */
  role?: 'heading';
}

/** What both platforms' `Picture` are. */
export type PictureComponent = (props: PictureProps) => ReactElement;

/**
 * A picture of the first screen. On the web it is drawn from its SVG source in the page's
 * HTML, so the browser draws it with the first paint, before the app's code has run.
 */
export const Picture = (({ path, style, label, role }) => (
  <Image
    source={images[path]}
    style={style}
    resizeMode="cover"
    accessibilityIgnoresInvertColors
    accessible={label !== undefined}
    accessibilityLabel={label}
    role={role}
  />
)) satisfies PictureComponent;
