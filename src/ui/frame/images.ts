import type { ImageSourcePropType } from 'react-native';

/** The app's bundled pictures. */
export const images = Object.freeze({
  loginLogo: require('../../assets/img/kxlogo.png') as ImageSourcePropType,
  ktLogo: require('../../assets/img/kxlogo.png') as ImageSourcePropType,
  emptyCourse: require('../../assets/img/DragAndDrop.png') as ImageSourcePropType,
  career: require('../../assets/img/career.png') as ImageSourcePropType,
});
