/*
 * Wraps the join card and hides or shows it as the student's institutes load. An effect passes the
 * previous and current loading flags, with the list, to joinCardShownOf, whose answer is kept in
 * state.
 */
import { useEffect, useEffectEvent, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { fetchUserInstituteLoaderSelector, fetchUserInstituteSelector } from '../../../features/institutes';
import { colors } from '../../../ui';
import { useAppSelector } from '../../common/storeHooks';
import type { HomeStackReset } from './JoinBatch';
import { JoinBatch } from './JoinBatch';
import { joinCardShownOf } from './joinBatchRules';

export interface EnrollBatchContainerProps {
  userId?: string;
  navigation: HomeStackReset;
}

/** Shows the join card unless the student's institutes, once loaded, offer no batch course. */
export function EnrollBatchContainer({ navigation }: EnrollBatchContainerProps) {
  const institutes = useAppSelector((state) => fetchUserInstituteSelector(state));
  // A loader that has no value yet counts as not loading.
  const loading = useAppSelector((state) => fetchUserInstituteLoaderSelector(state)) === true;
  // Starts visible, so the card is there before any institutes have come.
  const [shown, setShown] = useState(true);
  const wasLoading = useRef(loading);

  const listChanged = useEffectEvent(() => {
    // Read before it is overwritten: otherwise both flags would be equal and the end of a load
    // could not be told.
    const before = wasLoading.current;
    wasLoading.current = loading;
    setShown((current) => joinCardShownOf(current, before, loading, institutes));
  });
  useEffect(() => listChanged(), [loading, institutes]);

  if (!shown) return null;
  return (
    <View testID="enroll-batch-container" style={styles.box}>
      <JoinBatch navigation={navigation} />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { padding: 16, borderRadius: 8, backgroundColor: colors.white },
});
