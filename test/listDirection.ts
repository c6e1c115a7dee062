import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { setFakeRTL } from '../src/platform/layoutDirection/fake';

// The platform flags are read where they are used, so a test can stand on an Android phone:
//   jest.mock('<path>/platform/detection', () => require('<path>/test/listDirection').switchableDetection());
//   const detection = jest.requireMock<PlatformFlags>('<path>/platform/detection');
export interface PlatformFlags {
  isAndroid: boolean;
}

export function switchableDetection(): PlatformFlags {
  return { ...jest.requireActual<PlatformFlags>('../src/platform/detection') };
}

/** An Android phone (or not) in right to left (or not); `standOn(detection, false, false)` puts both back. */
export function standOn(detection: PlatformFlags, onAndroid: boolean, rtl: boolean): void {
  detection.isAndroid = onAndroid;
  setFakeRTL(rtl);
}

/** How a horizontal list is drawn: mirrored along its row (inverted), and whether its row runs reversed. */
export function drawnListForm(list: ReactTestInstance): { mirrored: boolean; rowReversed: boolean } {
  const style = (StyleSheet.flatten(list.props.style) ?? {}) as {
    transform?: Array<Record<string, unknown>>;
    flexDirection?: string;
  };
  return {
    mirrored: (style.transform ?? []).some((step) => step.scaleX === -1),
    rowReversed: style.flexDirection === 'row-reverse',
  };
}
