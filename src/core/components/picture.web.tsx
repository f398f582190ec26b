import { Asset } from 'expo-asset';
import { View } from 'react-native';

import type { PictureComponent } from '@/core/components/picture';
import { images } from '@/core/images';

/** A picture as a plain image element, so the page built with the app already holds its address. */
export const Picture = (({ path, style, label, role }) => (
  <View style={style} role={role}>
    <img
      src={Asset.fromModule(images[path]).uri}
      alt={label ?? ''}
      fetchPriority="high"
      draggable={false}
      style={{ width: '100%', height: '100%', objectFit: 'cover' }}
    />
  </View>
)) satisfies PictureComponent;
