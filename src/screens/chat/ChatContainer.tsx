import Ionicons from '@expo/vector-icons/Ionicons';
import type { RouteProp } from '@react-navigation/native';
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationProp } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import type {
  ActionsProps,
  BubbleProps,
  ComposerProps,
  IMessage,
  InputToolbarProps,
  MessageImageProps,
  MessageTextProps,
  SendProps,
} from 'react-native-gifted-chat';
import { Composer, GiftedChat, InputToolbar, MessageImage, MessageText, Send } from 'react-native-gifted-chat';
import { v4 as uuidv4 } from 'uuid';

import { chatMessageType, ConversationType } from '../../core/constants/AppConstants';
import { dayjsLocaleFor } from '../../core/date/dayjsLocales';
import { mapJsonToModel } from '../../core/mapping';
import { getConversationType } from '../../core/utils';
import type { ConversationModel } from '../../features/chat';
import {
  chatSelectors,
  decrementConversationCount,
  fetchMessages,
  MessageModel,
  postMessage,
  startSocket,
  stopSocket,
  updateActiveConversation,
} from '../../features/chat';
import type { FileUploadSuccess } from '../../features/upload';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { useLoggedInUserId } from '../../frame/navigation/useLoggedInUserId';
import { useRouteFocus } from '../../frame/navigation/useRouteFocus';
import { LanguageHelper, translate } from '../../localisation';
import { alerts } from '../../platform/alerts';
import { isWeb } from '../../platform/detection';
import { BackIcon, colors, FieldError, FontWeight, FullScreenLoader, ScreenHeader, Text, TextSize, useFocusRing } from '../../ui';
import { openLink } from '../common/openLink';
import type { RootState } from '../common/storeHooks';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { renderChatAvatar } from './ChatAvatar';
import type { ChatViewMessage } from './ChatBubble';
import { ChatBubble } from './ChatBubble';
import { ChatFooter } from './ChatFooter';
import { chatMessages } from './chatMessages';
import type { AttachmentKind, ChatKind } from './chatRules';
import {
  attachmentName,
  chatHeaderTitle,
  chatOpening,
  chatOpeningFocus,
  composerEnter,
  composerTextAlign,
  conversationRequest,
  emptyChatMessage,
  heldAttachmentOf,
  inputBarMode,
  isAttachmentKind,
  isConversation,
  loadEarlierQuery,
  NO_ATTACHMENT,
  offersLoadEarlier,
  outgoingMessageRecord,
  showsSenderNames,
} from './chatRules';
import type { AttachmentButton } from './CustomActions';
import { CustomActions } from './CustomActions';
import { CustomFileView } from './CustomFileView';

export interface ChatContainerProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ChatScreen>;
  route: RouteProp<MainStackParamList, typeof ScreensKeys.ChatScreen>;
}

// The reply sheet's options stay these texts in every language.
const REPLY_OPTIONS = ['Reply', 'Cancel'];
const CANCEL_INDEX = 1;

/** What the screen reads of the active conversation: its id, kind, creator, header title and unread mark. */
function activeFacts(active: ConversationModel | Record<string, never>, userId: string) {
  if (!isConversation(active)) return { id: '', kind: ConversationType.ONE as ChatKind, createdBy: '', title: '', unread: false };
  return {
    id: active.getId(),
    kind: getConversationType(active),
    createdBy: active.getCreatedBy(),
    title: chatHeaderTitle(active),
    unread: active.isUnread(userId),
  };
}

/** One conversation: the chat view with its input bar, attachments and replies. */
/** Names the picture button inside a message's picture box (a browser's element). */
function namePictureButton(box: View | null) {
  const button = (box as unknown as HTMLElement | null)?.querySelector?.('button, [role="button"]');
  button?.setAttribute('aria-label', 'chat-image');
}

export function ChatContainer({ navigation, route }: ChatContainerProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const userId = useLoggedInUserId();
  const params = route.params;
  const conversationId = params?.conversationId ?? '';
  const otherUserProfileId = params?.otherUserProfileId ?? '';

  const [typedText, setTypedText] = useState('');
  const [replyTarget, setReplyTarget] = useState<ChatViewMessage | undefined>(undefined);
  const [attachment, setAttachment] = useState(NO_ATTACHMENT);
  const [uploading, setUploading] = useState(false);
  // One line above the input bar: a picked file of the wrong kind, or a link the app would not open.
  const [notice, setNotice] = useState<ChatNotice | undefined>(undefined);

  const connected = useAppSelector(chatSelectors.isSocketConnectedSelector);
  const activeConversation = useAppSelector((state: RootState) => chatSelectors.getActiveConversationWithPartner(state, userId));
  const facts = useMemo(() => activeFacts(activeConversation, userId), [activeConversation, userId]);
  const messagesLoading = useAppSelector(chatSelectors.isFetchMessagesLoading);
  const conversationLoading = useAppSelector(chatSelectors.isGetConversationLoading);
  const conversationError = useAppSelector(chatSelectors.getConversationError);
  const socketRetrying = useAppSelector(chatSelectors.isSocketRetrySelector);
  const socketError = useAppSelector(chatSelectors.isSocketErrorMessageSelector);
  const loadEarlierFlag = useAppSelector((state: RootState) => chatSelectors.isLoadEarlierConvMessagesSelector(state, facts.id));
  const shaped = useAppSelector((state: RootState) =>
    conversationId
      ? chatSelectors.getConversationMessagesByConversationId(state, conversationId)
      : chatSelectors.getConversationMessagesByProfileId(state, otherUserProfileId),
  );
  // An attachment shows the name its sender picked, as its text.
  const messages = useMemo<ChatViewMessage[]>(
    () =>
      shaped.map((m) => ({
        ...m,
        createdAt: m.createdAt ?? 0,
        ...(isAttachmentKind(m.type) ? { text: attachmentName(m) } : {}),
      })),
    [shaped],
  );

  // In the browser the keyboard arrives in the chat once per opening (the composer, else the heading).
  // The drawn composer's box, as state: the chat kit draws its input bar only once it has laid out.
  const [composerDrawn, setComposerDrawn] = useState<View | null>(null);
  const onTop = useIsFocused();

  const focused = useRef(false);
  useRouteFocus(navigation, () => {
    focused.current = true;
    dispatch(startSocket());
  });
  useEffect(() => {
    const offBlur = navigation.addListener('blur', () => {
      focused.current = false;
      dispatch(stopSocket());
    });
    return () => {
      offBlur();
      // Going back removes the screen while focused: its socket stops as with a blur.
      if (focused.current) dispatch(stopSocket());
      dispatch(updateActiveConversation({}));
    };
  }, [navigation, dispatch]);

  // Once per connection: a conversation id goes out at once, a profile id waits for the user id.
  const askedOnThisConnection = useRef(false);
  useEffect(() => {
    if (!connected) {
      askedOnThisConnection.current = false;
      return;
    }
    if (askedOnThisConnection.current) return;
    const request = conversationRequest(params, userId);
    if (!request) return;
    askedOnThisConnection.current = true;
    dispatch(request);
  }, [connected, userId, params, dispatch]);
  // The request's start raises its loader and clears an earlier failure: only a failure after it is this chat's.
  const [asked, setAsked] = useState(false);
  if (conversationLoading && !asked) setAsked(true);

  // A conversation that does not open (unknown, or of others) leaves the chat for the list, which
  // says so; a member's waits, under the loader, however long its fetch takes.
  const opening = chatOpening({ routeConversationId: conversationId, activeId: facts.id, asked, failure: conversationError });
  useEffect(() => {
    if (opening === 'unavailable' && onTop)
      navigation.replace(ScreensKeys.ConversationsScreen, { notice: 'conversationNotOpened' });
  }, [opening, onTop, navigation]);

  // One badge decrement per conversation opened unread.
  const decrementedFor = useRef('');
  useEffect(() => {
    if (!facts.id || decrementedFor.current === facts.id) return;
    decrementedFor.current = facts.id;
    if (facts.unread) dispatch(decrementConversationCount());
  }, [facts.id, facts.unread, dispatch]);

  const kind = facts.id ? facts.kind : ConversationType.ONE;
  const barMode = inputBarMode({ kind, conversation: activeConversation, userId, uploading });

  // The keyboard's arrival: once the conversation, and so its input bar, is known.
  const arrival = chatOpeningFocus(barMode, !!facts.id);
  useEffect(() => {
    if (!isWeb || !onTop || !composerDrawn || arrival !== 'composer') return undefined;
    // The box's field (a browser's element): the kit keeps the field's own ref for itself. Only a
    // focus left on the page is taken (the chat kit may draw its bar again; the user may be elsewhere).
    const frame = requestAnimationFrame(() => {
      const at = document.activeElement;
      if (at && at !== document.body) return;
      (composerDrawn as unknown as HTMLElement).querySelector?.<HTMLElement>('textarea, input')?.focus();
    });
    return () => cancelAnimationFrame(frame);
  }, [arrival, onTop, composerDrawn]);
  const composerRing = useFocusRing();

  const onSend = useCallback(
    (composed: IMessage[] = []) => {
      const [first] = composed;
      if (!first || !isConversation(activeConversation)) return;
      const record = outgoingMessageRecord({
        composed: first,
        attachment,
        userId,
        conversationId: activeConversation.getId(),
        replyTarget,
        now: new Date(),
      });
      dispatch(postMessage(mapJsonToModel(record, MessageModel)));
      setReplyTarget(undefined);
      setAttachment(NO_ATTACHMENT);
      setNotice(undefined);
    },
    [activeConversation, attachment, userId, replyTarget, dispatch],
  );

  const getMessages = useCallback(() => {
    const query = loadEarlierQuery(activeConversation, messages);
    if (query) dispatch(fetchMessages(query));
  }, [activeConversation, messages, dispatch]);

  const uploadEnded = useCallback(
    (kindHeld: AttachmentKind) => (answer: FileUploadSuccess, pickedName: string) => {
      setUploading(false);
      setAttachment(heldAttachmentOf(kindHeld, answer.fileName, pickedName));
    },
    [],
  );
  const wrongKind = useCallback(
    (button: AttachmentButton) => setNotice(button === 'image' ? chatMessages.selectImage : chatMessages.selectDocument),
    [],
  );
  // A link or document the policy refuses says so; one the system cannot open shows nothing.
  const openSent = useCallback((address: unknown) => {
    void openLink(address).then((outcome) => {
      if (outcome === 'refused') setNotice(chatMessages.linkNotOpened);
    });
  }, []);
  const uploadFailed = useCallback((message: string) => {
    setUploading(false);
    alerts.alert(message);
  }, []);

  const typed = useCallback((text: string) => {
    setTypedText(text);
    if (text !== '') setNotice(undefined);
  }, []);

  const emptyKey = emptyChatMessage({ conversation: activeConversation, messagesLoading, connected, kind });
  const renderChatEmpty = useCallback(
    () =>
      emptyKey ? (
        // The list is drawn upside down; the text is turned back to read upright.
        <View style={styles.empty}>
          <Text textSize={TextSize.Regular} testId="empty" textStyle={styles.emptyText}>
            {translate(t, emptyKey)}
          </Text>
        </View>
      ) : null,
    [emptyKey, t],
  );

  const renderInputToolbar = useCallback(
    (props: InputToolbarProps<ChatViewMessage>) => {
      if (barMode === 'hidden') return null;
      if (barMode === 'busy')
        return (
          <ActivityIndicator
            testID="upload-busy"
            accessibilityLabel="upload-busy"
            size="large"
            color={colors.primaryColor}
            style={styles.busy}
          />
        );
      return <InputToolbar {...props} />;
    },
    [barMode],
  );

  const renderComposer = useCallback(
    (props: ComposerProps & Pick<SendProps<ChatViewMessage>, 'onSend'>) => (
      <View style={styles.composer} ref={setComposerDrawn}>
        <Composer
          {...props}
          textInputProps={{
            ...props.textInputProps,
            // The field starts at the reading side, under the placeholder; the kit's ring shows its focus.
            style: [
              props.textInputProps?.style,
              composerTextAlign({ rtl: LanguageHelper.isRTL(), browser: isWeb }),
              isWeb ? composerRing.ringStyle : null,
            ],
            onFocus: composerRing.onFocus,
            onBlur: composerRing.onBlur,
            ...(isWeb ? { onKeyPress: sendOnEnter(props) } : {}),
          }}
        />
        {attachment.kind !== chatMessageType.Text ? (
          <TouchableOpacity
            testID="remove-attachment"
            accessibilityLabel="remove-attachment"
            accessibilityRole="button"
            onPress={() => setAttachment(NO_ATTACHMENT)}
          >
            <Ionicons name="close-circle" size={22} color={colors.grey6} />
          </TouchableOpacity>
        ) : null}
      </View>
    ),
    [attachment.kind, composerRing],
  );

  const renderActions = useCallback(
    (props: ActionsProps) => (
      <CustomActions
        prop={props}
        setLoading={() => {
          setNotice(undefined);
          setUploading(true);
        }}
        onImageSuccess={uploadEnded(chatMessageType.Image)}
        onImageFailure={uploadFailed}
        onFileSuccess={uploadEnded(chatMessageType.File)}
        onFileFailure={uploadFailed}
        onWrongKind={wrongKind}
      />
    ),
    [uploadEnded, uploadFailed, wrongKind],
  );

  const renderSend = useCallback(
    (props: SendProps<ChatViewMessage>) => <Send {...props} label={translate(t, chatMessages.send)} />,
    [t],
  );

  // An attachment's name is plain text (a file name is no link); a document's is in its file row only.
  const renderMessageText = useCallback((props: MessageTextProps<ChatViewMessage>) => {
    const message = props.currentMessage;
    if (message.type === chatMessageType.File) return null;
    if (message.type !== chatMessageType.Image) return <MessageText {...props} />;
    return (
      <Text
        textSize={TextSize.Small}
        fontWeight={FontWeight.Bold}
        testId={`image-name-${message.text}`}
        textStyle={styles.imageName}
      >
        {message.text}
      </Text>
    );
  }, []);

  // The chat kit's picture button takes no name of its own: in the browser its element gets the
  // picture's ("chat-image"), so the button that opens it large says what it opens.
  const renderMessageImage = useCallback(
    (props: MessageImageProps<ChatViewMessage>) => (
      <View ref={isWeb ? namePictureButton : undefined}>
        <MessageImage {...props} />
      </View>
    ),
    [],
  );

  const renderBubble = useCallback((props: BubbleProps<ChatViewMessage>) => {
    const reply = props.currentMessage.replyOf;
    return <ChatBubble isReply={!!reply} props={props} name={reply?.name ?? ''} text={reply?.text ?? ''} />;
  }, []);

  const renderCustomView = useCallback(
    ({ currentMessage }: BubbleProps<ChatViewMessage>) =>
      currentMessage.type === chatMessageType.File ? (
        <CustomFileView filename={currentMessage.text} fileUrl={currentMessage.fileUrl} onOpen={openSent} />
      ) : null,
    [openSent],
  );

  const onLongPressMessage = useCallback((context: unknown, message: unknown) => {
    const sheet = (context as { actionSheet?: () => { showActionSheetWithOptions: ShowSheet } } | undefined)?.actionSheet?.();
    sheet?.showActionSheetWithOptions({ options: REPLY_OPTIONS, cancelButtonIndex: CANCEL_INDEX }, (index) => {
      if (index === 0) setReplyTarget(message as ChatViewMessage);
    });
  }, []);

  const renderChatFooter = useCallback(
    () => (
      <>
        {notice ? (
          <View style={styles.notice} accessibilityLiveRegion="polite" aria-live="polite">
            <FieldError placeholder="chat-notice" errorText={translate(t, notice)} />
          </View>
        ) : null}
        {replyTarget ? (
          <ChatFooter
            name={(replyTarget.user.name ?? '').trim()}
            text={replyTarget.text}
            onCancelReply={() => setReplyTarget(undefined)}
          />
        ) : null}
      </>
    ),
    [replyTarget, notice, t],
  );

  // dayjs reads text in square brackets as it stands.
  const todayText = translate(t, chatMessages.today).replace(/[[\]]/g, '');
  const dayLabels = useMemo(() => ({ sameDay: `[${todayText}]` }), [todayText]);

  const loadEarlierMessagesProps = useMemo(
    () => ({
      isAvailable: offersLoadEarlier({ socketRetrying, socketError, conversationError, loadEarlierFlag }),
      isLoading: conversationLoading || messagesLoading,
      onPress: getMessages,
    }),
    [socketRetrying, socketError, conversationError, loadEarlierFlag, conversationLoading, messagesLoading, getMessages],
  );

  return (
    <View style={styles.fill}>
      <ScreenHeader
        testID="Chat-header"
        title={facts.title}
        focusTitle={onTop && arrival === 'heading'}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
      />
      <View style={styles.fill}>
        <GiftedChat<ChatViewMessage>
          messages={messages}
          user={{ _id: userId }}
          // The kit names days through dayjs: give it the app's language (its data loaded) and our word for today.
          locale={dayjsLocaleFor(LanguageHelper.getLanguage())}
          dateFormatCalendar={dayLabels}
          isUsernameVisible={showsSenderNames(kind)}
          text={attachment.shownName || typedText}
          textInputProps={{ placeholder: translate(t, chatMessages.placeholder), onChangeText: typed }}
          messageIdGenerator={() => uuidv4()}
          onSend={onSend}
          loadEarlierMessagesProps={loadEarlierMessagesProps}
          renderBubble={renderBubble}
          renderAvatar={renderChatAvatar}
          isAvatarVisibleForEveryMessage
          timeTextStyle={{ left: styles.time, right: styles.time }}
          renderCustomView={renderCustomView}
          // The picture names the button that opens it large.
          imageProps={{ imageProps: { resizeMode: 'contain' }, accessibilityLabel: 'chat-image', testID: 'chat-image' } as never}
          messageTextProps={{ onPress: (_message, url) => openSent(url), phone: false, email: false }}
          renderMessageText={renderMessageText}
          renderMessageImage={renderMessageImage}
          renderActions={renderActions}
          renderComposer={renderComposer}
          renderSend={renderSend}
          renderInputToolbar={renderInputToolbar}
          onLongPressMessage={onLongPressMessage}
          renderChatFooter={renderChatFooter}
          renderChatEmpty={renderChatEmpty}
          listProps={{ keyExtractor: messageKey }}
        />
        {(!connected || opening !== 'open') && messages.length === 0 ? <FullScreenLoader /> : null}
      </View>
    </View>
  );
}

type ChatNotice = (typeof chatMessages)['selectImage' | 'selectDocument' | 'linkNotOpened'];

/** In the browser build Enter sends what the field holds, as the send button does; Shift+Enter is a new line. */
const sendOnEnter =
  ({ text, onSend }: { text?: string; onSend?: SendProps<ChatViewMessage>['onSend'] }) =>
  (event: unknown) => {
    const keyEvent = event as {
      nativeEvent?: { key?: string; shiftKey?: boolean; isComposing?: boolean };
      preventDefault?: () => void;
    };
    const native = keyEvent.nativeEvent ?? {};
    if (composerEnter({ key: native.key ?? '', shiftKey: native.shiftKey, isComposing: native.isComposing }) !== 'send') return;
    keyEvent.preventDefault?.();
    const trimmedText = (text ?? '').trim();
    if (trimmedText !== '') onSend?.({ text: trimmedText }, true);
  };

type ShowSheet = (options: { options: string[]; cancelButtonIndex: number }, callback: (index?: number) => void) => void;

// Positions shift with every new message; the message's own ids keep rows in place.
const messageKey = (message: ChatViewMessage) => message.clientMessageId || message.messageId || String(message._id);

const styles = StyleSheet.create({
  fill: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, transform: [{ scaleY: -1 }] },
  emptyText: { textAlign: 'center', color: colors.grey6 },
  notice: { paddingHorizontal: 12, paddingBottom: 4 },
  imageName: { color: colors.black2, marginHorizontal: 10, marginBottom: 4 },
  busy: { paddingVertical: 12 },
  time: { color: colors.grey6 },
  composer: { flex: 1, flexDirection: 'row', alignItems: 'center' },
});
