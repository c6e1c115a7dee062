import Ionicons from '@expo/vector-icons/Ionicons';
import type { ComponentRef } from 'react';
import { useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { TextInput as PlatformTextInput } from 'react-native';
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';

import { translate } from '../../localisation';
import { isWeb } from '../../platform/detection';
import { BackIcon } from '../frame/BackIcon';
import { KXModal } from '../frame/KXModal';
import { KXSafeAreaView } from '../frame/KXSafeAreaView';
import { ScreenHeader } from '../frame/ScreenHeader';
import { colors } from '../theme/colors';
import { FontWeight, TextSize } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { Text } from '../typography/TextComponents';
import type { ExpandableChild } from './ExpandableList';
import { ExpandableList, listStyles } from './ExpandableList';
import { getFilteredList } from './getFilteredList';
import { pickListHeading, searchEnterChoice } from './pickListRules';
import { registerMessages } from './registerMessages';
import { TextInput } from './TextInput';

/** A row of the pick list: a plain choice, a place from the location search, or a group. */
export interface PickerRow {
  key?: string;
  value?: string;
  city?: string;
  district?: string;
  state?: string;
  country?: string;
  children?: ExpandableChild[];
  [field: string]: unknown;
}

export interface SearchablePickerProps {
  data: PickerRow[];
  selectedData: (row: PickerRow | ExpandableChild) => void;
  visible: boolean;
  close: () => void;
  hideSearchable?: boolean;
  onSearchChange?: (text: string) => void;
  expandable?: boolean;
  placeholder?: string;
  emptyMessage?: string;
  /** The list's name for screen readers (the field it fills), searchable or not. */
  title: string;
  /** The key of the row that stands for the field's current value, marked as selected. */
  selectedKey?: string;
}

// A place row may be a LocationModel or its plain copy (filtered lists drop the methods), so the
// record's own fields are read.
const isPlace = (row: PickerRow) => typeof row.city === 'string' && typeof row.state === 'string';
const placeLine = (row: PickerRow) => [row.district, row.state, row.country].filter((part) => !!part).join(', ');

/** A full-screen pick list with an optional search box. The caller shows and hides it. */
export function SearchablePicker({
  data,
  selectedData,
  visible,
  close,
  hideSearchable,
  onSearchChange,
  expandable,
  placeholder,
  emptyMessage,
  title,
  selectedKey,
}: SearchablePickerProps) {
  const { t } = useTranslation();
  const [searched, setSearched] = useState(false);
  const [typed, setTyped] = useState('');
  const [filtered, setFiltered] = useState<PickerRow[]>(data);
  const [shownData, setShownData] = useState(data);
  if (shownData !== data) {
    setShownData(data);
    setFiltered(data);
  }

  // In the browser the keyboard goes straight to the search box when the list opens (the modal
  // would put it on the back arrow); a phone raises no keyboard the user did not ask for. A frame
  // later, once the modal has noted the field that opened it, where Escape brings the focus back.
  const search = useRef<ComponentRef<typeof PlatformTextInput>>(null);
  useEffect(() => {
    if (!isWeb || !visible || hideSearchable) return undefined;
    const frame = requestAnimationFrame(() => search.current?.focus());
    return () => cancelAnimationFrame(frame);
  }, [visible, hideSearchable]);

  const onSearch = (text: string) => {
    setTyped(text);
    if (expandable) {
      setFiltered(getFilteredList(data, text));
      return;
    }
    onSearchChange?.(text);
    if (text.length > 1) setSearched(true);
  };
  const choose = (row: PickerRow | ExpandableChild) => {
    setFiltered(data);
    setTyped('');
    selectedData(row);
  };
  // Enter in the search box is the list's, never the form's behind it: it chooses the first match
  // shown, or nothing (the focus stays in the box).
  const onSearchEnter = () => {
    const row = searchEnterChoice(expandable ? filtered : data, typed);
    if (row) choose(row as PickerRow | ExpandableChild);
  };

  const renderRow = ({ item }: { item: PickerRow }) => {
    if (item.children) return <ExpandableList item={item} selectedData={choose} />;
    const first = item.value ? item.value : item.city;
    const selected = selectedKey !== undefined && item.key === selectedKey;
    return (
      <TouchableOpacity onPress={() => choose(item)} accessibilityRole="button" style={isPlace(item) ? undefined : styles.row}>
        <Text
          textSize={TextSize.Medium}
          fontWeight={selected ? FontWeight.Bold : FontWeight.SemiBold}
          testId={first}
          textStyle={selected ? [styles.rowText, styles.selectedText] : styles.rowText}
        >
          {first}
        </Text>
        {selected && (
          <View testID={`${first}-selected`} aria-hidden style={styles.check}>
            <Ionicons name="checkmark" size={20} color={colors.primaryColor} />
          </View>
        )}
        {isPlace(item) && (
          <Text textSize={TextSize.Small} fontWeight={FontWeight.ExtraLight} testId={`${item.city}-location`}>
            {placeLine(item)}
          </Text>
        )}
      </TouchableOpacity>
    );
  };

  const empty = () => {
    if (searched) {
      return (
        <View style={styles.empty}>
          <Text textSize={TextSize.Small} fontWeight={FontWeight.SemiBold} testId="Empty-component">
            {emptyMessage}
          </Text>
        </View>
      );
    }
    if (!expandable) return null;
    return (
      <Text textSize={TextSize.Large} fontWeight={FontWeight.Bold} testId="Empty">
        {translate(t, registerMessages.emptySearch)}
      </Text>
    );
  };

  return (
    <KXModal visible={visible} animationType="fade" transparent={false} onRequestClose={close} aria-label={title}>
      <KXSafeAreaView>
        <ScreenHeader testID="back" title={pickListHeading(title, !hideSearchable)} icon1={BackIcon({ handler: close })} />
        <View style={styles.body}>
          {!hideSearchable && (
            <TextInput
              placeholder={placeholder}
              onChangeText={onSearch}
              onSubmitEditing={onSearchEnter}
              keepsFocusOnSubmit
              ref={search}
            />
          )}
          <FlatList
            data={expandable ? filtered : data}
            keyExtractor={(row, index) => `${row.value}${index}`}
            renderItem={renderRow}
            ItemSeparatorComponent={Separator}
            ListEmptyComponent={empty}
            keyboardShouldPersistTaps="handled"
          />
        </View>
      </KXSafeAreaView>
    </KXModal>
  );
}

function Separator() {
  return <View style={listStyles.separator} />;
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: widthPercent(5) },
  rowText: { color: colors.black, marginVertical: widthPercent(3) },
  selectedText: { color: colors.primaryColor },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  check: { marginStart: 8 },
  empty: { alignItems: 'center', marginTop: widthPercent(5) },
});
