import { View } from 'react-native';

import type { FocusSource } from '../activities/focus';
import { MyForums } from './MyForums';
import type { PlaceholderComponent } from './RecommendedForums';
import { RecommendedForums } from './RecommendedForums';

export interface ForumProps {
  userId: string;
  role: string;
  navigation: FocusSource;
  Placeholder?: PlaceholderComponent;
}

/** The home's forum section: the user's forums, then the recommended ones. */
export function Forum({ userId, role, navigation, Placeholder }: ForumProps) {
  return (
    <View testID="forum-section">
      <MyForums userId={userId} navigation={navigation} />
      <RecommendedForums userId={userId} role={role} navigation={navigation} Placeholder={Placeholder} />
    </View>
  );
}
