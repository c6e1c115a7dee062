import { Image, StyleSheet } from 'react-native';

import { images, LOGO_BOX } from '../../../ui/frame/images';

/** The sign-in screens' logo, 80 wide in a place 40 high, at its own proportions. */
export function AuthLogo() {
  return <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ logo: LOGO_BOX });
