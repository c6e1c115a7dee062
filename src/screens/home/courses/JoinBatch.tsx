import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, TextInput, View } from 'react-native';

import { joinBatch, joinBatchDataSelector, joinBatchErrorSelector, joinBatchLoaderSelector } from '../../../features/batches';
import { ScreensKeys } from '../../../frame/navigation/ScreensKeys';
import { translate } from '../../../localisation';
import { isWeb } from '../../../platform/detection';
import {
  colors,
  FontWeight,
  FullScreenLoader,
  KXKeyboardAvoidingView,
  PrimaryButton,
  Text,
  Title,
  widthPercent,
} from '../../../ui';
import { showOkAlert } from '../../common/showOkAlert';
import { useAppDispatch, useAppSelector } from '../../common/storeHooks';
import { courseMessages } from './courseMessages';
import { batchKeyOf, joinOutcomeOf } from './joinBatchRules';

/** What the card needs of the home stack: a reset to a new home screen after a join. */
export interface HomeStackReset {
  reset(state: { index: number; routes: Array<{ name: typeof ScreensKeys.HomeScreen }> }): void;
}

export interface JoinBatchProps {
  navigation: HomeStackReset;
}

/** The batch-code field and its Enroll button; a join started here ends in one alert. */
export function JoinBatch({ navigation }: JoinBatchProps) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const reply = useAppSelector((state) => joinBatchDataSelector(state));
  const loading = useAppSelector((state) => joinBatchLoaderSelector(state)) === true;
  const error = useAppSelector((state) => joinBatchErrorSelector(state));
  const [code, setCode] = useState('');
  // Ties the alert to a join started on this card; nothing draws from it.
  const submitted = useRef(false);
  const field = useRef<TextInput>(null);
  const busySlot = useRef<View>(null);

  // A keyboard never falls to the page while a join of this card runs: the focus goes to the loader
  // that took the button's place, then back to the field, where the result's alert returns it.
  // Before the result's own effect, so the alert finds the focus on the field.
  useEffect(() => {
    if (!isWeb || !submitted.current) return;
    if (loading) busySlot.current?.focus?.();
    else field.current?.focus();
  }, [loading]);

  const resultChanged = useEffectEvent(() => {
    const outcome = joinOutcomeOf({ submitted: submitted.current, loading, reply, error });
    if (!outcome) return;
    const ok = translate(t, courseMessages.ok);
    if (outcome.kind === 'success') {
      showOkAlert(translate(t, courseMessages.success), translate(t, courseMessages.enrollSuccess), ok);
      setCode('');
      navigation.reset({ index: 0, routes: [{ name: ScreensKeys.HomeScreen }] });
    } else {
      showOkAlert(translate(t, courseMessages.error), outcome.message, ok);
    }
    submitted.current = false;
  });
  // Evaluated whenever the join reply or the join error changes.
  useEffect(() => resultChanged(), [reply, error]);

  const enroll = () => {
    dispatch(joinBatch(batchKeyOf(code)));
    submitted.current = true;
  };

  const placeholder = translate(t, courseMessages.enrollPlaceHolder);
  return (
    <KXKeyboardAvoidingView>
      <Title fontWeight={FontWeight.Bold} testId="join-batch-title">
        {translate(t, courseMessages.joinBatch)}
      </Title>
      <Text textStyle={styles.description} testId="join-batch-description">
        {translate(t, courseMessages.joinBatchDesc)}
      </Text>
      <View style={styles.row}>
        <TextInput
          ref={field}
          testID="join-batch-code"
          accessibilityLabel={placeholder}
          value={code}
          onChangeText={setCode}
          placeholder={placeholder}
          placeholderTextColor={colors.warmGrey}
          autoCapitalize="none"
          autoCorrect={false}
          // Enter (a phone keyboard's go key) joins, as the button does.
          onSubmitEditing={enroll}
          returnKeyType="go"
          style={styles.input}
        />
        {/* While a join runs the loader takes the button's place, so no press of any kind starts a
            second one; the empty slot keeps the field's width. */}
        {loading ? (
          <>
            <View
              ref={busySlot}
              style={styles.button}
              tabIndex={-1}
              accessibilityRole="progressbar"
              aria-busy
              accessibilityLabel={translate(t, courseMessages.enroll)}
            />
            <FullScreenLoader />
          </>
        ) : (
          <PrimaryButton title={translate(t, courseMessages.enroll)} onPress={enroll} customStyles={styles.button} />
        )}
      </View>
    </KXKeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  description: { marginTop: 6, color: colors.greyishBrown },
  row: { flexDirection: 'row', alignItems: 'center', gap: 8, marginTop: 12 },
  input: {
    flex: 1,
    height: 44,
    paddingHorizontal: 10,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.borderGrey,
    color: colors.black,
    backgroundColor: colors.white,
  },
  button: { width: widthPercent(28), height: 44 },
});
