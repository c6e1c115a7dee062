import { StyleSheet, View } from 'react-native';
import type { AvatarProps } from 'react-native-gifted-chat';
import { utils } from 'react-native-gifted-chat';

import { ProfileIcon } from '../../ui';
import type { ChatViewMessage } from './ChatBubble';

/**
 * The sender's picture beside a run of their messages, drawn by the kit's ProfileIcon: named for
 * screen readers and in the app's palette. The chat kit's own avatar has neither, and its empty
 * stand-in beside the earlier messages of a run is an unnamed picture; here that is a plain gap.
 */
export function ChatAvatar({ currentMessage, nextMessage }: AvatarProps<ChatViewMessage>) {
  const { user } = currentMessage;
  if (utils.isSameUser(currentMessage, nextMessage) && utils.isSameDay(currentMessage, nextMessage)) {
    return <View style={styles.gap} />;
  }
  const name = (user.name ?? '').trim();
  return (
    <ProfileIcon
      name={name}
      imageSource={typeof user.avatar === 'string' ? user.avatar : undefined}
      testID={`${name}-avatar`}
      imageStyle={styles.avatar}
      initialsTextStyle={styles.initials}
    />
  );
}

const SIDE = 36;

const styles = StyleSheet.create({
  gap: { width: SIDE, height: SIDE },
  avatar: { width: SIDE, height: SIDE, borderRadius: SIDE / 2 },
  initials: { fontSize: 13, letterSpacing: 1 },
});

/** The chat kit's avatar slot. */
export const renderChatAvatar = (props: AvatarProps<ChatViewMessage>) => <ChatAvatar {...props} />;
