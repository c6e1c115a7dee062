/*
 * Draws a quoted message as a coloured bar beside two one-line texts. It returns a fragment with
 * no box of its own, so the parent has to lay its children out in a row: the bar then stretches to
 * the row's height and the body takes the remaining width.
 */
import { StyleSheet, View } from 'react-native';

import { colors, FontWeight, Text, TextSize } from '../../ui';

/** A quoted message: a coloured bar, the sender's name over the text; ids `<idPrefix>-name` / `-text`. */
export function ReplyQuote({ name, text, idPrefix }: { name: string; text: string; idPrefix: string }) {
  return (
    <>
      <View style={styles.bar} />
      <View style={styles.body}>
        <Text textSize={TextSize.Small} fontWeight={FontWeight.Bold} numberOfLines={1} testId={`${idPrefix}-name`}>
          {name}
        </Text>
        <Text textSize={TextSize.Small} fontWeight={FontWeight.Regular} numberOfLines={1} testId={`${idPrefix}-text`}>
          {text}
        </Text>
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  bar: { width: 4, alignSelf: 'stretch', backgroundColor: colors.primaryColor },
  body: { flexShrink: 1, flexGrow: 1, paddingHorizontal: 8, paddingVertical: 4 },
});
