import { useTranslation } from 'react-i18next';
import { Image, StyleSheet } from 'react-native';

import { translate } from '../../localisation';
import { BackIcon, colors, images, LOGO_BOX, ScreenHeader, UnseenTitle, widthPercent } from '../../ui';
import { splashMessages } from '../navigation/messages';

/**
 * The web screens' header: back on the left, then the logo. The page below is another site's (its
 * own headings are out of the app's reach), so the screen's heading is the product's name, which
 * the logo shows.
 */
export function WebHeader({ testID, onBack, logo }: { testID: string; onBack: () => void; logo: 'ktLogo' | 'loginLogo' }) {
  const { t } = useTranslation();
  return (
    <>
      <ScreenHeader
        testID={testID}
        containerStyle={{ backgroundColor: colors.white }}
        icon1={BackIcon({ handler: onBack })}
        logo={{ component: <Image source={images[logo]} style={styles.logo} resizeMode="contain" /> }}
      />
      <UnseenTitle>{translate(t, splashMessages.appName)}</UnseenTitle>
    </>
  );
}

const styles = StyleSheet.create({ logo: { ...LOGO_BOX, marginHorizontal: widthPercent(4) } });
