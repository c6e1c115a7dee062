import type { ViewStyle } from 'react-native';
import { StyleSheet } from 'react-native';

import { LanguageHelper } from '../../localisation';
import { isAndroid, isWeb } from '../../platform/detection';
import { horizontalListLayout, reversesListRow } from './homeRules';

export interface HorizontalListProps<T> {
  data: readonly T[];
  inverted: boolean;
  style: ViewStyle | undefined;
}

/**
 * What a horizontal list of the home screen is given in the current direction: its items (a
 * reversed copy, drawn inverted, on an Android phone in right to left) and its row's direction.
 * Every such list takes these together, so none of them reads the other way.
 */
export function horizontalListProps<T>(items: readonly T[]): HorizontalListProps<T> {
  const rtl = LanguageHelper.isRTL();
  const { data, inverted } = horizontalListLayout(items, { isAndroid, rtl });
  return { data, inverted, style: reversesListRow({ rtl, isWeb }) ? styles.reversed : undefined };
}

const styles = StyleSheet.create({
  reversed: { flexDirection: 'row-reverse' },
});
