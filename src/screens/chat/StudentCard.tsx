/*
 * Draws one pressable row: a profile icon, then a name above a role. The test ids are all built
 * from the name, so the row has no identity beyond it.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { colors, FontWeight, ProfileIcon, Text, TextSize, widthPercent } from '../../ui';

/**
 * Missing texts become empty strings, and without onPress a tap has no effect.
 */
export interface StudentCardProps {
  name?: string;
  profilePic?: string;
  role?: string;
  onPress?: () => void;
}

/** One member offered for a new chat: initials, name and role. */
export function StudentCard({ name = '', profilePic = '', role = '', onPress }: StudentCardProps) {
  // 'Ravi Kumar' gives 'Ravi Kumar-member'. Two members of the same name share this id, so a test
  // has to expect more than one match.
  const id = `${name}-member`;
  return (
    <TouchableOpacity testID={id} accessibilityLabel={id} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <ProfileIcon
        name={name}
        imageSource={profilePic}
        testID={name}
        imageStyle={styles.avatar}
        initialsTextStyle={styles.initials}
      />
      <View style={styles.lines}>
        <Text textSize={TextSize.Regular} fontWeight={FontWeight.Bold} numberOfLines={1} testId={`${name}-name`}>
          {name}
        </Text>
        <Text textSize={TextSize.Regular} numberOfLines={1} testId={`${name}-role`} textStyle={styles.role}>
          {role}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Worked out once, when the module loads. Half of it as the radius makes the avatar round.
 */
const AVATAR = widthPercent(11);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(4),
    paddingVertical: 10,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { fontSize: 14, letterSpacing: 1 },
  lines: { flex: 1, marginStart: widthPercent(3) },
  role: { color: colors.grey6 },
});
