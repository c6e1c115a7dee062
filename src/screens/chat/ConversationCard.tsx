/*
 * Draws a pressable row with a picture, three lines of text and, for some kinds of chat, an icon
 * at the end. The kind decides two things: whether profilePic is used and which icon, if any, is
 * shown. The card keeps no state and loads nothing; unread rows differ just in the weight of the
 * name and message.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { ConversationType } from '../../core/constants/AppConstants';
import { colors, FontWeight, ProfileIcon, Text, TextSize, widthPercent } from '../../ui';
import type { ChatKind } from './chatRules';

/**
 * Every prop may be left out. Without a type the row counts as ONE, so it shows profilePic and no
 * kind icon. dateTime is printed as given and must arrive already formatted.
 */
export interface ConversationCardProps {
  name?: string;
  profilePic?: string;
  message?: string;
  isUnRead?: boolean;
  dateTime?: string;
  type?: ChatKind;
  onPress?: () => void;
}

/**
 * Partial because ONE has no entry: the lookup then gives undefined and the row ends after the
 * text. A new kind without an entry here behaves the same way.
 */
const KIND_ICON: Partial<Record<ChatKind, keyof typeof Ionicons.glyphMap>> = {
  [ConversationType.ANNOUNCEMENT]: 'megaphone-outline',
  [ConversationType.GROUP]: 'chatbox-ellipses-outline',
};

/** One row of the conversation list. */
export function ConversationCard({
  name = '',
  profilePic = '',
  message = '',
  isUnRead = false,
  dateTime = '',
  type = ConversationType.ONE,
  onPress,
}: ConversationCardProps) {
  // Built from the name, so two conversations with the same name share their test ids; a card
  // named Asha gets Asha-card.
  const id = `${name}-card`;
  const icon = KIND_ICON[type];
  return (
    <TouchableOpacity testID={id} accessibilityLabel={id} accessibilityRole="button" style={styles.row} onPress={onPress}>
      <ProfileIcon
        name={name}
        imageSource={type === ConversationType.ONE ? profilePic : ''}
        testID={name}
        imageStyle={styles.avatar}
        initialsTextStyle={styles.initials}
      />
      <View style={styles.middle}>
        <Text
          textSize={TextSize.Medium}
          fontWeight={isUnRead ? FontWeight.Bold : FontWeight.Regular}
          numberOfLines={1}
          testId={`${name}-name`}
        >
          {name}
        </Text>
        <Text
          textSize={TextSize.Small}
          fontWeight={isUnRead ? FontWeight.Bold : FontWeight.Light}
          numberOfLines={1}
          testId={`${name}-message`}
          textStyle={styles.message}
        >
          {message}
        </Text>
        <Text textSize={TextSize.Small} fontWeight={FontWeight.Regular} testId={`${name}-time`} textStyle={styles.time}>
          {dateTime}
        </Text>
      </View>
      {icon ? <Ionicons testID={`${name}-kind-${type}`} name={icon} size={22} color={colors.primaryColor} /> : null}
    </TouchableOpacity>
  );
}

/**
 * Worked out once when the module loads. The radius is half the side, which makes the picture
 * round: a side of 48 would give a radius of 24.
 */
const AVATAR = widthPercent(12);

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: widthPercent(4),
    paddingVertical: 12,
    backgroundColor: colors.white,
  },
  avatar: { width: AVATAR, height: AVATAR, borderRadius: AVATAR / 2 },
  initials: { fontSize: 14, letterSpacing: 1 },
  middle: { flex: 1, marginHorizontal: widthPercent(3) },
  message: { color: colors.greyishBrown },
  time: { color: colors.grey6 },
});
