import { useState } from 'react';
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';
import { Text as PlatformText, View } from 'react-native';

import { getInitials } from '../../core/utils/CommonUtils';
import { colors } from '../theme/colors';
import { BLACK_FONT_FAMILY } from '../theme/fonts';
import { widthPercent } from '../theme/viewport';
import { ImageComponent } from './ImageComponent';

export interface ProfileIconProps {
  imageStyle?: ImageStyle & ViewStyle;
  name?: string;
  initialsTextStyle?: TextStyle;
  testID?: string;
  imageSource?: string;
}

const SIDE = widthPercent(16);
const square = { width: SIDE, height: SIDE, borderRadius: SIDE / 2 };

/** A person's picture, or their initials in a circle when there is none or it fails to load. */
export function ProfileIcon({ imageStyle, name, initialsTextStyle, testID, imageSource }: ProfileIconProps) {
  const [shown, setShown] = useState(imageSource);
  // A new address from the caller is tried again, even after an earlier one failed.
  const [given, setGiven] = useState(imageSource);
  if (given !== imageSource) {
    setGiven(imageSource);
    setShown(imageSource);
  }

  if (shown) {
    return (
      <ImageComponent
        testID={`${testID}-image`}
        accessibilityLabel={name || `${testID}-image`}
        source={{ uri: shown, priority: ImageComponent.priority.normal, cache: ImageComponent.cacheControl.immutable }}
        resizeMode={ImageComponent.resizeMode.cover}
        style={{ ...square, borderWidth: 0.5, borderColor: colors.warmGrey, backgroundColor: colors.greyThree, ...imageStyle }}
        onError={() => setShown('')}
      />
    );
  }
  const id = `${testID}-img`;
  return (
    <View
      testID={id}
      accessibilityLabel={id}
      // A picture by its name: the letters inside are its drawing.
      accessible
      accessibilityRole="image"
      style={{ ...square, justifyContent: 'center', alignItems: 'center', ...imageStyle, backgroundColor: colors.secondaryColor }}
    >
      <PlatformText
        numberOfLines={1}
        ellipsizeMode="clip"
        style={{
          fontFamily: BLACK_FONT_FAMILY,
          fontSize: 18,
          color: colors.black,
          textAlign: 'center',
          letterSpacing: 2,
          ...initialsTextStyle,
        }}
      >
        {name ? getInitials(name).toUpperCase() : ''}
      </PlatformText>
    </View>
  );
}
