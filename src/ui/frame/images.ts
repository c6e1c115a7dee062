import type { ImageSourcePropType } from 'react-native';

/** The logo picture's width over its height (kxlogo.png is 240 × 80). */
export const LOGO_ASPECT_RATIO = 3;

/** The place the logo takes (80 × 40), and the logo in it at its own proportions, centred as "contain" drew it. */
const LOGO_PLACE = { width: 80, height: 40 };
export const LOGO_BOX = Object.freeze({
  width: LOGO_PLACE.width,
  height: LOGO_PLACE.width / LOGO_ASPECT_RATIO,
  marginVertical: (LOGO_PLACE.height - LOGO_PLACE.width / LOGO_ASPECT_RATIO) / 2,
});

/** The app's bundled pictures. */
export const images = Object.freeze({
  loginLogo: require('../../assets/img/kxlogo.png') as ImageSourcePropType,
  ktLogo: require('../../assets/img/kxlogo.png') as ImageSourcePropType,
  emptyCourse: require('../../assets/img/DragAndDrop.png') as ImageSourcePropType,
  career: require('../../assets/img/career.png') as ImageSourcePropType,
});
