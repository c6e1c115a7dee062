import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import { DateHelper, DEFAULT_DATE_FORMAT } from '../../../core/date';
import { navigate } from '../../../frame/navigation/NavigationService';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { colors, FontWeight, PrimaryButton, Text, TextSize, widthPercent } from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { batchMessages } from './batchMessages';
import { batchCoursePathOf, batchTitleOf, enrolmentWindowTextOf } from './batchRules';

export interface BatchCardProps {
  batchName?: string;
  numberOfStudents?: number;
  batchKey?: string;
  courseName?: string;
  startDate?: string;
  endDate?: string;
  /** The course id. */
  id?: string;
  batchId?: string | number | null;
  onPress: () => void;
  /** Absent when the batch has no group conversation: the icon is not shown. */
  onChatPress?: () => void;
  /** Absent when the batch has no announcement channel: the icon is not shown. */
  onAnnouncementPress?: () => void;
}

const ICON = 20;
const dateOf = (value: string) => (value ? DateHelper.getDateTime(value, DEFAULT_DATE_FORMAT) : '');

/** One of the faculty member's batches. */
export function BatchCard({
  batchName = '',
  numberOfStudents,
  batchKey = '',
  courseName = '',
  startDate = '',
  endDate = '',
  id = '',
  batchId,
  onPress,
  onChatPress,
  onAnnouncementPress,
}: BatchCardProps) {
  const { t } = useTranslation();
  const coursePath = batchCoursePathOf(id, batchId);
  const title = batchTitleOf(batchName);
  // An empty text is not drawn: a named element with nothing in it is noise to a screen reader.
  const students = typeof numberOfStudents === 'number' && Number.isFinite(numberOfStudents) ? String(numberOfStudents) : '';
  const showWindow = () =>
    showOkAlert('', enrolmentWindowTextOf(t, batchName, startDate, endDate), translate(t, batchMessages.ok));
  const icon = (name: 'info-outline' | 'chat' | 'campaign', label: string, action: () => void) => (
    <TouchableOpacity
      testID={`batch-${label}`}
      accessibilityRole="button"
      accessibilityLabel={`${batchName}-${label}`}
      hitSlop={8}
      onPress={action}
    >
      <MaterialIcons name={name} size={ICON} color={colors.primaryColor} />
    </TouchableOpacity>
  );

  return (
    <View style={styles.card}>
      {/* The card's own tap is a layer under all of it, so the name, the details and the space
          between them open the batch. The icons and the course button sit on top as controls of
          their own, never inside it: a control inside a control reaches neither a screen reader
          nor the keyboard. What lies on top and is not a control lets taps through to the layer. */}
      <Pressable
        testID={`${batchName}-card`}
        accessibilityRole="button"
        accessibilityLabel={`${batchName}-card`}
        onPress={onPress}
        style={({ pressed }) => [styles.touchLayer, pressed ? styles.pressed : null]}
      />
      <View style={styles.row} pointerEvents="box-none">
        <View style={styles.title} pointerEvents="box-none">
          <View style={styles.shrink} pointerEvents="none">
            {title === '' ? null : (
              <Text fontWeight={FontWeight.Bold} numberOfLines={2} testId="batch-name">
                {title}
              </Text>
            )}
          </View>
          {icon('info-outline', 'info', showWindow)}
        </View>
        <View style={styles.icons} pointerEvents="box-none">
          {onChatPress ? icon('chat', 'chat', onChatPress) : null}
          {onAnnouncementPress ? icon('campaign', 'announcement', onAnnouncementPress) : null}
        </View>
      </View>
      <View style={styles.details} pointerEvents="none">
        <View style={styles.row}>
          <Text textSize={TextSize.Small} testId="batch-key">
            {batchKey}
          </Text>
          <View style={styles.inline}>
            <MaterialIcons name="people" size={ICON} color={colors.greyishBrown} />
            {students ? (
              <Text textSize={TextSize.Small} testId="batch-students">
                {students}
              </Text>
            ) : null}
          </View>
        </View>
        {courseName ? (
          <Text textStyle={styles.course} testId="batch-course">
            {courseName}
          </Text>
        ) : null}
        <View style={styles.row}>
          <View>
            <Text textSize={TextSize.Small} textStyle={styles.label}>
              {translate(t, batchMessages.startDate)}
            </Text>
            <Text fontWeight={FontWeight.SemiBold} testId="batch-start">
              {dateOf(startDate)}
            </Text>
          </View>
          <View style={styles.end}>
            <Text textSize={TextSize.Small} textStyle={styles.label}>
              {translate(t, batchMessages.endDate)}
            </Text>
            <Text fontWeight={FontWeight.SemiBold} testId="batch-end">
              {dateOf(endDate)}
            </Text>
          </View>
        </View>
      </View>
      <PrimaryButton
        title={translate(t, batchMessages.resume)}
        disabled={coursePath === null}
        customStyles={coursePath === null ? { ...styles.button, ...styles.disabled } : styles.button}
        onPress={() => {
          if (coursePath) navigate(ScreensKeys.WebViewScreen, { url: coursePath });
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: 8, padding: 12, borderRadius: 8, backgroundColor: colors.white, borderWidth: 1, borderColor: colors.borderGrey },
  touchLayer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, borderRadius: 8 },
  pressed: { backgroundColor: colors.whiteTwo },
  details: { gap: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  title: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  shrink: { flexShrink: 1 },
  icons: { flexDirection: 'row', gap: 12 },
  inline: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  course: { color: colors.greyishBrown },
  label: { color: colors.warmGrey },
  end: { alignItems: 'flex-end' },
  button: { width: widthPercent(76), alignSelf: 'center', marginTop: 4 },
  disabled: { backgroundColor: colors.grey },
});
