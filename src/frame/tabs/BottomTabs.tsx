import type { BottomTabBarButtonProps, BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { BottomTabBar, createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import type { PressableProps } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useSelector } from 'react-redux';
import { TourGuideProvider, TourGuideZone } from 'rn-tourguide';

import { PRODUCT_TOURS } from '../../core/constants/AppConstants';
import { isTablet } from '../../core/device/DeviceInfo';
import type { ProfileModel } from '../../features/profile';
import { getProfileByUserIdSelector } from '../../features/profile';
import { translate } from '../../localisation';
import { isWeb } from '../../platform/detection';
import { colors, getResponsiveFontSize, TooltipComponent } from '../../ui';
import { appNavigatorMessages as messages } from '../navigation/messages';
import type { BottomTabsParamList } from '../navigation/paramLists';
import { screenLayout } from '../navigation/screenLayout';
import { useLoggedInUserId } from '../navigation/useLoggedInUserId';
import type { ChooserOption } from './PlacementPrepChooser';
import { PlacementPrepChooser } from './PlacementPrepChooser';
import { pitchTrainerStack, placementPrepStack, tabContent } from './tabContent';
import { TabIcon } from './TabIcon';
import { TAB_LABELS } from './tabLabels';
import type { PlacementContent, TabKey } from './tabTable';
import { chooserOptions, opensChooser, tabBarHeight, tabFlags, tabLabelLineHeight, visibleTabs } from './tabTable';

type RootLike = Readonly<Record<string, unknown>>;

// Named by their translated labels (the tab bar reads its labels from the names), so the list is
// keyed by text; each tab holds a stack of its own.
const Tab = createBottomTabNavigator<BottomTabsParamList>();

const OPTION_TEXT: Record<PlacementContent, (typeof messages)[keyof typeof messages]> = {
  interviewCoach: messages.interviewCoach,
  pitchTrainer: messages.pitchTrainer,
};

// The tour kit places a tooltip above its zone as if the tooltip were 135 points tall, then this
// much higher. The browser build's tooltip is about that tall, so it stands right above the tab
// (the phone's keeps its distance as it always had).
const TAB_TOOLTIP_OFFSET = isWeb ? 0 : 150;

/** The Placement Prep tab's button inside the third zone of the home tour. */
function TourTabButton({ text, inTour, ...props }: BottomTabBarButtonProps & { text: string; inTour: boolean }) {
  const { href: _href, ...pressable } = props;
  return (
    <TourGuideZone zone={3} text={text} tooltipBottomOffset={TAB_TOOLTIP_OFFSET} isTourGuide={inTour} style={styles.zone}>
      <Pressable {...(pressable as PressableProps)} />
    </TourGuideZone>
  );
}

/** The tab bar; in a browser the page's navigation landmark, beside the screen's main one. */
function TabBar(props: BottomTabBarProps) {
  return (
    <View role={isWeb ? 'navigation' : undefined}>
      <BottomTabBar {...props} />
    </View>
  );
}

/** The main stack's first route: the tabs the user's role, features and the build allow. */
export function BottomTabs() {
  const { t } = useTranslation();
  const userId = useLoggedInUserId();
  const profile = useSelector((state: RootLike) => getProfileByUserIdSelector(state, userId)) as ProfileModel | null;
  const flags = tabFlags(profile);
  const insets = useSafeAreaInsets();
  const labelSize = getResponsiveFontSize(isTablet() ? 6 : 9);
  const [chooserVisible, setChooserVisible] = useState(false);
  const [selected, setSelected] = useState(() => translate(t, messages.interviewCoach));
  const [content, setContent] = useState<PlacementContent>('interviewCoach');

  const label = (tab: TabKey) => translate(t, TAB_LABELS[tab]);
  const placementLabel = label('placementPrep');
  // Without a profile the zone still takes part: the tour is not known to be done.
  const inTour = !profile || !profile.isTourCompleted(PRODUCT_TOURS.DASHBOARD);
  const options: ChooserOption[] = chooserOptions(flags.pitchTrainerOn).map((key) => ({
    key,
    text: translate(t, OPTION_TEXT[key]),
  }));

  const choose = (option: ChooserOption) => {
    setSelected(option.text);
    setContent(option.key as PlacementContent);
    setChooserVisible(false);
  };

  // The product tour lives here, about the only screens its zones are on (the tab bar's and the
  // home's), so its kit comes with the signed-in stack's chunk, not before the login. The stack's
  // first card fills the app's column as the root did, so the mask lands where the zones measure.
  return (
    <TourGuideProvider tooltipComponent={TooltipComponent} androidStatusBarVisible preventOutsideInteraction>
      <Tab.Navigator
        tabBar={TabBar}
        screenLayout={screenLayout}
        screenOptions={{
          headerShown: false,
          tabBarLabelPosition: 'below-icon',
          tabBarActiveTintColor: colors.orange5,
          tabBarActiveBackgroundColor: colors.orange4,
          tabBarInactiveTintColor: colors.grey45,
          tabBarInactiveBackgroundColor: colors.white,
          tabBarHideOnKeyboard: true,
          tabBarLabelStyle: { fontSize: labelSize, lineHeight: tabLabelLineHeight(labelSize) },
          // The bar's height replaces the standard one, which held the bottom inset too.
          tabBarStyle: { height: tabBarHeight(labelSize) + insets.bottom },
        }}
        screenListeners={({ route }) => ({
          tabPress: () => {
            if (opensChooser(route.key, placementLabel, flags.pitchTrainerOn)) setChooserVisible(true);
          },
        })}
      >
        {visibleTabs(flags).map((tab) => (
          <Tab.Screen
            key={tab}
            name={label(tab)}
            component={
              tab === 'placementPrep' ? (content === 'pitchTrainer' ? pitchTrainerStack : placementPrepStack) : tabContent[tab]
            }
            options={{
              tabBarButtonTestID: `tab-${tab}`,
              tabBarIcon: ({ focused }) => <TabIcon tab={tab} focused={focused} />,
              ...(tab === 'placementPrep'
                ? { tabBarButton: (props) => <TourTabButton {...props} text={translate(t, messages.appTour3)} inTour={inTour} /> }
                : {}),
            }}
          />
        ))}
      </Tab.Navigator>
      <PlacementPrepChooser
        visible={chooserVisible}
        options={options}
        selected={selected}
        onChoose={choose}
        onClose={() => setChooserVisible(false)}
        title={placementLabel}
      />
    </TourGuideProvider>
  );
}

const styles = StyleSheet.create({ zone: { flex: 1 } });
