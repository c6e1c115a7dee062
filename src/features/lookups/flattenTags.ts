import type { TagCategory, TagOption } from './models/tags';

/**
 * Turns the tags reply into pick-list options. Each plain tag gives one option per value, and its
 * block goes in front of everything gathered so far; each grouped tag gives one option per group
 * (the group record's own fields kept, `key` and `isGrouped` the tag's), appended at the end. So
 * plain tags P{x,y}, grouped Q{G}, plain R{z} give z, x, y, G.
 */
export function flattenTags(categories: readonly (TagCategory | null | undefined)[] | null | undefined): TagOption[] {
  let options: TagOption[] = [];
  for (const category of categories ?? []) {
    if (!category?.tags) continue;
    for (const tag of category.tags) {
      if (!tag) continue;
      if (tag.isGrouped === true) {
        const grouped = (tag.groups ?? []).map((group) => ({ ...group, key: tag.key, isGrouped: tag.isGrouped }));
        options = [...options, ...grouped];
      } else {
        const plain = (tag.values ?? []).map((value) => ({
          groupName: value,
          groupValues: [value],
          key: tag.key,
          isGrouped: tag.isGrouped,
        }));
        options = [...plain, ...options];
      }
    }
  }
  return options;
}
