import { useNavigation } from '@react-navigation/native';

import { PageView } from '../../../core/constants/AppConstants';
import { usePageView } from '../../../frame/analytics';
import { colors, KXSafeAreaView, ScreenHeader } from '../../../ui';
import { CreateProfileContainer } from './CreateProfileContainer';

export function CreateProfileScreen() {
  usePageView(PageView.CREATE_PROFILE);
  const navigation = useNavigation<Parameters<typeof CreateProfileContainer>[0]['navigation']>();
  return (
    <KXSafeAreaView>
      <ScreenHeader testID="Register-header" containerStyle={{ backgroundColor: colors.white }} />
      <CreateProfileContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
