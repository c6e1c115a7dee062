import { Image, StyleSheet } from 'react-native';

import { BackIcon, colors, images, ScreenHeader, widthPercent } from '../../ui';

/** The web screens' header: back on the left, then the logo. */
export function WebHeader({ testID, onBack, logo }: { testID: string; onBack: () => void; logo: 'ktLogo' | 'loginLogo' }) {
  return (
    <ScreenHeader
      testID={testID}
      containerStyle={{ backgroundColor: colors.white }}
      icon1={BackIcon({ handler: onBack })}
      logo={{ component: <Image source={images[logo]} style={styles.logo} resizeMode="contain" /> }}
    />
  );
}

const styles = StyleSheet.create({ logo: { height: 40, width: 80, marginHorizontal: widthPercent(4) } });
