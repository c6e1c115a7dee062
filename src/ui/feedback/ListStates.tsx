import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import type { MessageTable } from '../../localisation';
import { translate } from '../../localisation';
import { PrimaryButton } from '../buttons/PrimaryButton';
import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { Text } from '../typography/TextComponents';

/** What a fetched list shows: its request not answered yet, failed, answered with nothing, or the list. */
export type ListState = 'waiting' | 'failed' | 'empty' | 'list';

export interface ListAnswer {
  /** Whether the screen has sent its request (until then nothing has answered). */
  asked: boolean;
  /** The request's loader. */
  loading: boolean;
  /** Whether the last answer was a failure. */
  failed: boolean;
  /** How many entries the store holds. */
  count: number;
}

/**
 * The state a fetched list is in. Entries in hand are shown whatever the request does (a page that
 * fails later, or a new request under way, leaves them); without entries, a request not sent or
 * under way is waiting, a failed one failed, and only an answered one with nothing is empty.
 */
export function listStateOf({ asked, loading, failed, count }: ListAnswer): ListState {
  if (count > 0) return 'list';
  if (!asked || loading) return 'waiting';
  return failed ? 'failed' : 'empty';
}

export const listStatesMessages = {
  loading: { key: 'ListStates.LOADING' },
  failed: { key: 'ListStates.FAILED' },
  retry: { key: 'ListStates.RETRY' },
} as const satisfies MessageTable;

export interface ListStatesProps {
  state: ListState;
  /** Asks again after a failure (the Try again button). */
  onRetry: () => void;
  /** What the list shows when it is answered with nothing (its own text or picture). */
  empty: ReactNode;
  /** The list itself; nothing when the states stand in a list's own empty slot. */
  children?: ReactNode;
  /** What stands while the request is not answered (a list's own placeholders); a busy spinner by default. */
  waiting?: ReactNode;
  testID?: string;
}

/**
 * The four states of a list a screen fetches: a busy spinner (or the list's own placeholders) until
 * its request is answered, an alert with Try again when it failed, the list's own empty view when it
 * was answered with nothing, else the list. A screen keeps no "answered" flag of its own: it hands
 * `listStateOf` its request's loader, failure and count.
 */
export function ListStates({ state, onRetry, empty, children = null, waiting, testID = 'list-states' }: ListStatesProps) {
  const { t } = useTranslation();
  if (state === 'list') return children;
  if (state === 'empty') return empty;
  if (state === 'waiting') {
    if (waiting !== undefined) return waiting;
    return (
      <View style={styles.centre} testID={`${testID}-waiting`} aria-busy>
        <ActivityIndicator
          size="large"
          color={colors.primaryColor}
          accessibilityLabel={translate(t, listStatesMessages.loading)}
        />
      </View>
    );
  }
  return (
    <View style={styles.centre} testID={`${testID}-failed`}>
      <View role="alert" accessible style={styles.alert}>
        <Text
          textSize={TextSize.Regular}
          fontWeight={FontWeight.SemiBold}
          testId={`${testID}-failed-message`}
          textStyle={styles.message}
        >
          {translate(t, listStatesMessages.failed)}
        </Text>
      </View>
      <PrimaryButton title={translate(t, listStatesMessages.retry)} onPress={onRetry} customStyles={styles.retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  alert: { alignItems: 'center' },
  message: { color: colors.grey6, textAlign: 'center' },
  retry: { marginTop: 16 },
});
