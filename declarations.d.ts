// SVG files import as react-native-svg components (react-native-svg-transformer, see metro.config.js).
declare module '*.svg' {
  import type { FC } from 'react';
  import type { SvgProps } from 'react-native-svg';
  const Svg: FC<SvgProps>;
  export default Svg;
}

// The matrix react-native-qrcode-svg draws: rows of modules, true for dark, from the `qrcode` package it builds on.
declare module 'react-native-qrcode-svg/src/genMatrix' {
  const genMatrix: (value: string, errorCorrectionLevel: 'L' | 'M' | 'Q' | 'H') => boolean[][];
  export default genMatrix;
}
