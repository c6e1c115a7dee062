/*
 * Checks the placeholder's look and the life of its animation. The look is read from the rendered
 * element's props; the animation is watched through spies on `Animated`, from the timings built on
 * mount to the stop on unmount.
 */
import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { colors } from '../theme/colors';
import { SHIMMER_LOW_OPACITY, SHIMMER_PULSE_MS, ShimmerPlaceholder } from './ShimmerPlaceholder';

describe('ShimmerPlaceholder', () => {
  it('draws a kit-grey block of the asked size, hidden from screen readers', () => {
    render(<ShimmerPlaceholder width={120} height={20} borderRadius={8} testID="card-shimmer" />);
    // The block hides itself from accessibility, so the query asks for hidden elements explicitly.
    const block = screen.getByTestId('card-shimmer', { includeHiddenElements: true });
    expect(StyleSheet.flatten(block.props.style)).toMatchObject({
      width: 120,
      height: 20,
      borderRadius: 8,
      backgroundColor: colors.whiteThree,
    });
    expect(block.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(block.props.accessibilityElementsHidden).toBe(true);
  });

  it('pulses its opacity on the native driver, over and over, and stops when it goes away', () => {
    // These spies still call the real functions. They must be in place before rendering, because
    // the effect builds the animation on mount.
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<ShimmerPlaceholder />);
    expect(timing.mock.calls.map(([, config]) => [config.toValue, config.duration, config.useNativeDriver])).toEqual([
      [SHIMMER_LOW_OPACITY, SHIMMER_PULSE_MS, true],
      [1, SHIMMER_PULSE_MS, true],
    ]);
    // This is the same object the effect's cleanup holds, so a spy on its `stop` sees the call
    // made at unmount.
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
    timing.mockRestore();
    loop.mockRestore();
  });
});
