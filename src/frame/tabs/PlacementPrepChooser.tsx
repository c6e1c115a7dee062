import { Pressable, StyleSheet, View } from 'react-native';

import { isIOS } from '../../core/device/DeviceInfo';
import { colors, FontWeight, heightPercent, KXModal, Text, TextSize } from '../../ui';

export interface ChooserOption {
  key: string;
  text: string;
}

export interface PlacementPrepChooserProps {
  visible: boolean;
  options: ChooserOption[];
  /** The text of the option chosen last; the option showing it is highlighted. */
  selected: string;
  onChoose(option: ChooserOption): void;
  onClose(): void;
  /** The chooser's name for screen readers: the tab it belongs to. */
  title: string;
}

/** A sheet just above the tab bar; a tap beside the options, or back, closes it unchanged. */
export function PlacementPrepChooser({ visible, options, selected, onChoose, onClose, title }: PlacementPrepChooserProps) {
  return (
    <KXModal visible={visible} transparent animationType="slide" onRequestClose={onClose} aria-label={title}>
      {/* The backdrop lies under the sheet, not around it: the options are no controls inside another. */}
      <View style={styles.backdrop}>
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={onClose}
          testID="chooser-backdrop"
          accessibilityLabel="chooser-backdrop"
          accessibilityRole="button"
        />
        {/* A tap on the sheet beside the options falls through to the backdrop. */}
        <View pointerEvents="box-none" style={[styles.sheet, { bottom: heightPercent(isIOS() ? 8.4 : 6.9) }]}>
          {options.map((option) => (
            <Pressable key={option.key} onPress={() => onChoose(option)} style={styles.option} accessibilityRole="button">
              <Text
                textSize={TextSize.Regular}
                fontWeight={FontWeight.Regular}
                testId={option.text}
                textStyle={{ color: option.text === selected ? colors.lightOrange5 : colors.black }}
              >
                {option.text}
              </Text>
            </Pressable>
          ))}
        </View>
      </View>
    </KXModal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, backgroundColor: 'transparent' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    backgroundColor: colors.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingVertical: 8,
    paddingHorizontal: 24,
    shadowColor: colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 8,
    elevation: 8,
  },
  option: { paddingVertical: 14 },
});
