import { Image, StyleSheet } from 'react-native';

import { BackIcon, images, ScreenHeader } from '../../ui';

/** The account screens' header: the back arrow and the logo; `logoTestID` names the logo for tests. */
export function BackLogoHeader({ onBack, logoTestID }: { onBack: () => void; logoTestID: string }) {
  return (
    <ScreenHeader
      icon1={BackIcon({ handler: onBack, backIconStyle: styles.back })}
      logo={{ component: <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID={logoTestID} /> }}
      containerStyle={styles.header}
    />
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  back: { marginEnd: 12 },
  logo: { height: 40, width: 80 },
});
