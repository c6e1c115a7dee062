/*
 * Shows the delete-account dialog and follows the attempt through the store. Pressing Delete
 * dispatches verifyUserCredentials with the session's user name and the typed password; loading,
 * failures and the deletion's success come back through selectors. Changes in the incoming flag
 * and in the two failures are caught during render by comparing each with the last value seen, and
 * effects read the user name and end the session. The component stays mounted while closed, so
 * whatever must not survive a Cancel is cleared by hand.
 */
import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { deleteUserErrorSelector, deleteUserLoaderSelector, deleteUserSuccessSelector } from '../../features/profile';
import { ErrorParser, translate } from '../../localisation';
import {
  readSessionUserName,
  verifyUserCredentials,
  verifyUserCredentialsErrorSelector,
  verifyUserCredentialsLoaderSelector,
} from '../../session';
import {
  colors,
  FontWeight,
  FormSubmitScope,
  FullScreenLoader,
  KXModal,
  PrimaryButton,
  Text,
  TextInput,
  TextSize,
  Title,
  widthPercent,
} from '../../ui';
import { useAppDispatch, useAppSelector } from '../common/storeHooks';
import { endSession } from './endSession';
import { moreMessages } from './messages';
import { checkFailureText, deleteAttempt } from './moreRules';

/**
 * A change of isVisible in either direction is a request to open, honoured when isDeletePressed is
 * true. Neither prop closes the dialog.
 */
export interface DeleteAccountModalProps {
  isVisible: boolean;
  isDeletePressed: boolean;
}

interface ErrorLine {
  shown: boolean;
  text: string;
}

/**
 * One shared object, so hiding an already hidden line sets the same reference and causes no
 * needless update.
 */
const HIDDEN: ErrorLine = { shown: false, text: '' };

/**
 * The delete-account dialog: the password is checked again, then the account is deleted and the
 * session ends. The password lives in this field and the check's request only: it is never
 * logged, and the field hides it as the login's does.
 */
export function DeleteAccountModal({ isVisible, isDeletePressed }: DeleteAccountModalProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const checking = useAppSelector(verifyUserCredentialsLoaderSelector) === true;
  const checkError = useAppSelector(verifyUserCredentialsErrorSelector);
  const deleting = useAppSelector(deleteUserLoaderSelector) === true;
  const deleteError = useAppSelector(deleteUserErrorSelector);
  const deleted = useAppSelector(deleteUserSuccessSelector) === true;

  // Turns a failure of the password check into the line to show: ERR_INCORRECT_PASSWORD gives the
  // 'Incorrect Password!' text, and other codes are described by ErrorParser, so a lost connection
  // reads 'No network'.
  const checkLine = (code: string): ErrorLine => ({
    shown: true,
    text: checkFailureText(code, { incorrectPassword: translate(t, moreMessages.incorrectPassword), describe: ErrorParser }),
  });
  const deleteLine = (): ErrorLine => ({ shown: true, text: translate(t, moreMessages.error) });

  // Kept here and not in the parent, so that Cancel can close the dialog without a callback.
  const [visible, setVisible] = useState(false);
  const [password, setPassword] = useState('');
  // Failures left in the store by an earlier attempt show as the dialog is created ("Error" when both are).
  const [error, setError] = useState<ErrorLine>(() =>
    deleteError ? deleteLine() : checkError ? checkLine(String(checkError)) : HIDDEN,
  );
  // Stays empty until the session has been read, and also when no user record is stored; the check
  // is then sent with an empty name.
  const [userName, setUserName] = useState('');

  // Every press of the delete row flips `isVisible`: each one opens the dialog.
  const [seenVisible, setSeenVisible] = useState(isVisible);
  // Setting state during render makes React redo this component at once, before its children draw.
  // Recording the new value first is what ends the repetition: on the second pass both sides are
  // equal. On the first mount they are equal too, so the dialog starts closed.
  if (seenVisible !== isVisible) {
    setSeenVisible(isVisible);
    if (isDeletePressed) setVisible(true);
  }
  // Each new failure of the check, then of the deletion, takes the line.
  const [seenCheckError, setSeenCheckError] = useState(checkError);
  // A change to no error is recorded as well but leaves the line alone. That way the same code
  // counts as new when it returns after the store was cleared: code, none, code shows the message
  // twice.
  if (seenCheckError !== checkError) {
    setSeenCheckError(checkError);
    if (checkError) setError(checkLine(String(checkError)));
  }
  const [seenDeleteError, setSeenDeleteError] = useState(deleteError);
  // Comes after the check's block so that, if both failures change in one render, the later
  // setError wins and the line shows the deletion's.
  if (seenDeleteError !== deleteError) {
    setSeenDeleteError(deleteError);
    if (deleteError) setError(deleteLine());
  }

  // Reads the name once per mount. The flag drops an answer that arrives after the component has
  // gone.
  useEffect(() => {
    let live = true;
    void readSessionUserName().then((name) => {
      if (live) setUserName(name);
    });
    return () => {
      live = false;
    };
  }, []);
  // Runs when the success flag turns true, whether or not the dialog is open.
  useEffect(() => {
    if (deleted) endSession(dispatch);
  }, [deleted, dispatch]);

  // Shared by the Delete button and the form's submit, so both apply the same rules. deleteAttempt
  // returns either an ask, when a password is still needed, or a check holding the credentials to
  // send.
  const onDelete = () => {
    const attempt = deleteAttempt(password, userName);
    if ('ask' in attempt) {
      setError({ shown: true, text: translate(t, moreMessages.enterPassword) });
      return;
    }
    // Cleared before the dispatch, so an earlier message does not stand under the loader while the
    // new check runs.
    setError(HIDDEN);
    dispatch(verifyUserCredentials(attempt.check));
  };
  // Also serves onRequestClose, which Android's back button triggers. The failure stays in the
  // store but is already recorded as seen, so reopening starts with an empty field and no message.
  const onCancel = () => {
    setVisible(false);
    setPassword('');
    setError(HIDDEN);
  };

  const heading = translate(t, moreMessages.deleteHeading);
  // The loader is the sheet's last child, drawn over the form while either the check or the
  // deletion runs, so the buttons cannot be pressed a second time.
  return (
    <KXModal visible={visible} transparent animationType="slide" onRequestClose={onCancel} aria-label={heading}>
      <View style={styles.backdrop}>
        <View style={styles.sheet} testID="delete-account-dialog">
          <FormSubmitScope onSubmit={onDelete}>
            <Title textSize={TextSize.Large} fontWeight={FontWeight.SemiBold} testId="delete-heading">
              {heading}
            </Title>
            <Text textSize={TextSize.Medium} testId="delete-description" textStyle={styles.description}>
              {translate(t, moreMessages.deleteDescription)}
            </Text>
            <View style={styles.labelRow}>
              <Text textSize={TextSize.Medium} fontWeight={FontWeight.Medium} testId="delete-password-label">
                {translate(t, moreMessages.currentPassword).trim()}
              </Text>
              <Text textSize={TextSize.Medium} testId="delete-password-required" textStyle={styles.required}>
                *
              </Text>
            </View>
            <TextInput
              placeholder={translate(t, moreMessages.passwordPlaceholder)}
              value={password}
              secureTextEntry
              onChangeText={setPassword}
            />
            <View style={styles.errorLine}>
              {error.shown ? (
                <Text textSize={TextSize.Medium} testId="delete-error" textStyle={styles.error}>
                  {error.text}
                </Text>
              ) : null}
            </View>
            <View style={styles.buttons}>
              <PrimaryButton
                title={translate(t, moreMessages.cancel)}
                onPress={onCancel}
                customStyles={styles.cancel}
                textStyles={styles.cancelText}
              />
              <PrimaryButton title={translate(t, moreMessages.deleteButton)} onPress={onDelete} customStyles={styles.delete} />
            </View>
          </FormSubmitScope>
          {checking || deleting ? <FullScreenLoader customStyle={styles.loader} /> : null}
        </View>
      </View>
    </KXModal>
  );
}

/**
 * errorLine reserves a height of 24 even when empty, so the buttons do not jump when a one-line
 * message appears. The loader repeats the sheet's corner radius of 16 to follow its rounded top.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: colors.trueBlack2 },
  sheet: {
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    padding: 24,
    gap: 12,
    overflow: 'hidden',
  },
  description: { color: colors.grey28, marginTop: 8 },
  labelRow: { flexDirection: 'row', marginTop: 16 },
  required: { color: colors.strongRed, marginStart: 4 },
  errorLine: { minHeight: 24, justifyContent: 'center' },
  error: { color: colors.strongRed },
  buttons: { flexDirection: 'row', gap: 12, marginTop: 8 },
  cancel: {
    flex: 1,
    width: widthPercent(40),
    height: 48,
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.primaryColor,
    elevation: 0,
  },
  cancelText: { color: colors.primaryColor },
  delete: { flex: 1, width: widthPercent(40), height: 48, backgroundColor: colors.strongRed },
  loader: { borderTopLeftRadius: 16, borderTopRightRadius: 16 },
});
