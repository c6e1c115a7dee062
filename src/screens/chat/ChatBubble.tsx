import { StyleSheet, View } from 'react-native';
import type { BubbleProps } from 'react-native-gifted-chat';
import { Bubble } from 'react-native-gifted-chat';

import type { GiftChatMessage } from '../../features/chat';
import { isWeb } from '../../platform/detection';
import { colors, viewport } from '../../ui';
import { ReplyQuote } from './ReplyQuote';

export interface ChatBubbleProps {
  isReply?: boolean;
  props: BubbleProps<ChatViewMessage>;
  name?: string;
  text?: string;
}

/** A chat-view message: the record the chat selectors shape, keyed for the kit. */
export type ChatViewMessage = Omit<GiftChatMessage, 'createdAt'> & { createdAt: Date | number };

const sides = <T,>(style: T) => ({ left: style, right: style });

/** One message's bubble; an answer carries the quoted message above it. */
export function ChatBubble({ isReply = false, props, name = '', text = '' }: ChatBubbleProps) {
  // Own and others' bubbles look alike.
  const bubble = (
    <Bubble
      {...props}
      // A bubble's press (a long press to answer it) is a phone's gesture: in the browser the
      // messages are read, not tabbed through, on the way to the composer.
      touchableProps={isWeb ? ({ ...props.touchableProps, tabIndex: -1 } as object) : props.touchableProps}
      wrapperStyle={sides(styles.wrapper)}
      textStyle={sides(styles.text)}
      usernameStyle={styles.username}
      tickStyle={styles.tick}
    />
  );
  if (!isReply) return bubble;
  return (
    <View style={styles.replyBox} testID={`reply-of-${props.currentMessage.messageId || props.currentMessage.clientMessageId}`}>
      <View style={styles.quote}>
        <ReplyQuote name={name} text={text} idPrefix="quote" />
      </View>
      {bubble}
    </View>
  );
}

const styles = StyleSheet.create({
  wrapper: { backgroundColor: colors.secondaryColor },
  text: { color: colors.black2 },
  username: { fontWeight: 'bold', color: colors.black2 },
  // The kit draws its ticks white, unreadable on the light bubble.
  tick: { color: colors.primaryColor },
  replyBox: { maxWidth: viewport.width * 0.75 },
  quote: { flexDirection: 'row', backgroundColor: colors.whiteTwo, borderRadius: 8, marginBottom: 2, overflow: 'hidden' },
});
