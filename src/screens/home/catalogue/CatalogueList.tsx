/*
 * Draws a titled, described horizontal row of catalogue cards, shared by the default and the
 * institute section. The caller passes the items already chosen; isProgramItem then decides per
 * item between a ProgramCard and an OpenCourseCard, so a row could mix both kinds. A press
 * resolves the item's path through catalogueItemPath and hands it to openWebPage.
 */
import { StyleSheet, View } from 'react-native';

import { FontWeight, HorizontalStrip, Text, TextSize, Title } from '../../../ui';
import { openWebPage } from '../activities/openWebPage';
import { horizontalListProps } from '../horizontalList';
import type { CatalogueItem } from './catalogueRules';
import { catalogueItemPath, isProgramItem } from './catalogueRules';
import { OpenCourseCard } from './OpenCourseCard';
import { ProgramCard } from './ProgramCard';

export interface CatalogueListProps {
  title: string;
  description: string;
  items: readonly CatalogueItem[];
  testID: string;
}

/** One titled row of a catalogue: programs or courses, each a card that opens its web page. */
export function CatalogueList({ title, description, items, testID }: CatalogueListProps) {
  return (
    <View testID={testID}>
      <Title fontWeight={FontWeight.Bold} testId={`${testID}-title`} textStyle={styles.title}>
        {title}
      </Title>
      <Text textSize={TextSize.Small} testId={`${testID}-desc`} textStyle={styles.description}>
        {description}
      </Text>
      <HorizontalStrip
        testID={`${testID}-list`}
        {...horizontalListProps(items)}
        keyExtractor={keyOf}
        renderItem={renderItem}
        ItemSeparatorComponent={Gap}
        contentContainerStyle={styles.content}
      />
    </View>
  );
}

function renderItem({ item }: { item: CatalogueItem }) {
  const open = () => openWebPage(catalogueItemPath(item));
  return isProgramItem(item) ? <ProgramCard program={item} onPress={open} /> : <OpenCourseCard course={item} onPress={open} />;
}

/**
 * The prefix keeps a program and a course with equal ids apart, and the index keeps an item listed
 * twice from sharing a key. A program with id prog-1 in first place gets "p-prog-1-0"; moved to
 * another place it gets another key and is mounted anew.
 */
const keyOf = (item: CatalogueItem, index: number) => `${isProgramItem(item) ? 'p' : 'c'}-${String(item.id)}-${index}`;

function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  title: { marginHorizontal: 16, marginTop: 12 },
  description: { marginHorizontal: 16, marginTop: 4 },
  content: { paddingHorizontal: 16, paddingVertical: 8 },
  gap: { width: 16 },
});
