import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { images, type ImagePath } from '@/core/images';

export interface PictureProps {
  path: ImagePath;
  style: StyleProp<ImageStyle>;
  /** What a screen reader says; none for a picture that only decorates. */
  label?: string;
  /** A picture that is the screen's title. */
  role?: 'heading';
}

/**
 * A picture of the first screen. On the web it is part of the page's HTML, so the
 * browser fetches and draws it before the app's code has run.
 */
export function Picture({ path, style, label, role }: PictureProps) {
  return (
    <Image
      source={images[path]}
      style={style}
      resizeMode="cover"
      accessibilityIgnoresInvertColors
      accessible={label !== undefined}
      accessibilityLabel={label}
      role={role}
    />
  );
}
