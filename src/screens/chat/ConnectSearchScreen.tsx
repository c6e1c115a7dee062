/*
 * Puts a back header above SearchConnectsContainer and records the page view for the search. The
 * header takes its title from the translated chat messages, and its back icon pops the current
 * route through navigation.goBack. BackIcon is called as a plain function, so the header receives
 * its result, not a component to render. The same navigation object goes to the container, which
 * does the searching and opens the chosen chat.
 */
import type { StackNavigationProp } from '@react-navigation/stack';
import { useTranslation } from 'react-i18next';

import { PageView } from '../../core/constants/AppConstants';
import { usePageView } from '../../frame/analytics';
import type { MainStackParamList } from '../../frame/navigation/paramLists';
import type { ScreensKeys } from '../../frame/navigation/ScreensKeys';
import { translate } from '../../localisation';
import { BackIcon, KXSafeAreaView, ScreenHeader } from '../../ui';
import { chatMessages } from './chatMessages';
import { SearchConnectsContainer } from './SearchConnectsContainer';

export interface ConnectSearchScreenProps {
  navigation: StackNavigationProp<MainStackParamList, typeof ScreensKeys.ConnectsSearchScreen>;
}

/** The route "ChatSearch": a member of the user's batches to start a one-to-one chat with. */
export function ConnectSearchScreen({ navigation }: ConnectSearchScreenProps) {
  const { t } = useTranslation();
  usePageView(PageView.CONNECTS_SEARCH);
  return (
    <KXSafeAreaView>
      <ScreenHeader
        testID="Chat-header"
        title={translate(t, chatMessages.newChat)}
        icon1={BackIcon({ handler: () => navigation.goBack() })}
      />
      <SearchConnectsContainer navigation={navigation} />
    </KXSafeAreaView>
  );
}
