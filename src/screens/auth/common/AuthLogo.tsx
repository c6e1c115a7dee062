import { Image, StyleSheet } from 'react-native';

import { images } from '../../../ui';

/** The sign-in screens' logo, 80 wide and 40 high. */
export function AuthLogo() {
  return <Image source={images.loginLogo} style={styles.logo} resizeMode="contain" accessibilityIgnoresInvertColors />;
}

const styles = StyleSheet.create({ logo: { width: 80, height: 40 } });
