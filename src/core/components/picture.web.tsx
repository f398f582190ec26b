import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';
import type { FC } from 'react';

import type { PictureComponent } from '@/core/components/picture';
import type { PicturePath } from '@/core/images';
import { usePictureFonts } from '@/theme/theme';
import SloganEn from '@assets/kedo_slogan/kedo_slogan_en.svg';
import SloganFr from '@assets/kedo_slogan/kedo_slogan_fr.svg';

// The pictures' SVG sources, which the page built with the app holds whole: nothing to fetch
// before they are drawn, a few hundred bytes of the page where their WebP is 30 KB.
const drawings = {
  'assets/kedo_slogan/kedo_slogan_en.png': SloganEn,
  'assets/kedo_slogan/kedo_slogan_fr.png': SloganFr,
} satisfies Record<PicturePath, FC<SvgProps>>;

/** A picture drawn from its SVG source, named by `label` as one image: its texts are not read apart. */
export const Picture = (({ path, style, label, role }) => {
  usePictureFonts();
  const Drawing = drawings[path];
  return (
    <View style={style} role={role}>
      <Drawing width="100%" height="100%" role="img" aria-label={label} aria-hidden={label === undefined} />
    </View>
  );
}) satisfies PictureComponent;
