import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { StackScreenProps } from '@react-navigation/stack';
import { useFonts } from 'expo-font';
import { Image, StyleSheet } from 'react-native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import type { MainStackParamList } from '../../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { BackIcon, images, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { LearningHistoryContainer } from './LearningHistoryContainer';

/** The student's enrolled courses and programs; opened from the More menu and the continue-course card. */
export function LearningHistoryScreen({
  navigation,
}: StackScreenProps<MainStackParamList, typeof ScreensKeys.LearningHistoryScreen>) {
  // The course cards' icon font, also when the home screen, which loads it too, has not drawn yet.
  useFonts(MaterialIcons.font);
  usePageView(PageView.LEARNING_HISTORY);
  return (
    <KXSafeAreaView>
      <ScreenHeader
        icon1={BackIcon({ handler: () => navigation.goBack(), backIconStyle: styles.back })}
        logo={{
          component: <Image source={images.ktLogo} style={styles.logo} resizeMode="contain" testID="learning-history-logo" />,
        }}
        containerStyle={styles.header}
      />
      <LearningHistoryContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}

const styles = StyleSheet.create({
  header: { paddingVertical: 8, paddingHorizontal: 16, alignItems: 'center' },
  back: { marginEnd: 12 },
  logo: { height: 40, width: 80 },
});
