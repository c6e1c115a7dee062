/*
 * Stacks the two forum lists in one view and passes the user and navigation host to both; the role
 * goes to the recommended list alone, and no state is held here.
 */
import { View } from 'react-native';

import type { HostNavigation } from '../useHostFocus';
import { MyForums } from './MyForums';
import { RecommendedForums } from './RecommendedForums';

export interface ForumProps {
  userId: string;
  role: string;
  navigation: HostNavigation;
}

/** The home's forum section: the user's forums, then the recommended ones. */
export function Forum({ userId, role, navigation }: ForumProps) {
  return (
    <View testID="forum-section">
      <MyForums userId={userId} navigation={navigation} />
      <RecommendedForums userId={userId} role={role} navigation={navigation} />
    </View>
  );
}
