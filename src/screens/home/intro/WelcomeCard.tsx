/*
 * Draws a one-row greeting with an info button beside it. The card keeps no state and does not
 * render the intro itself: a press only dispatches the first-time flag to the store, and whatever
 * reads that flag has to show the tour.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';

import { translate } from '../../../localisation';
import { setFirstTimeUserAction } from '../../../session/actions';
import { colors, FontWeight, TextSize, Title } from '../../../ui';
import { useAppDispatch } from '../../common/storeHooks';
import { homeMessages } from '../messages';
import { welcomeLine } from './introTiles';

export interface WelcomeCardProps {
  /** The profile's first name. */
  userName: string;
}

/** The student's greeting; its info button opens the intro again (through the first-time flag). */
export function WelcomeCard({ userName }: WelcomeCardProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  // `hitSlop` adds 12 on each side of the 24-point icon, giving a touch area of about 48 by 48
  // without changing the layout.
  return (
    <View style={styles.row} testID="welcome-card">
      <Title textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="welcome-card-title" textStyle={styles.title}>
        {welcomeLine(translate(t, homeMessages.firstTimeHeader), userName)}
      </Title>
      <Pressable
        testID="welcome-card-info"
        accessibilityRole="button"
        accessibilityLabel="welcome-card-info"
        hitSlop={12}
        onPress={() => dispatch(setFirstTimeUserAction(true))}
      >
        <Ionicons name="information-circle-outline" size={24} color={colors.primaryColor} />
      </Pressable>
    </View>
  );
}

/**
 * `title` fills the space left by the icon, so a long name wraps instead of pushing the button
 * out.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { flex: 1, color: colors.titleBlack },
});
