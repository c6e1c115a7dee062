import type { ComponentProps } from 'react';
import { useEffect, useRef, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { Animated, Dimensions, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import type { SvgMask as KitMask } from 'rn-tourguide/lib/components/SvgMask';
import { svgMaskPathMorph } from 'rn-tourguide/lib/utilities';

// One record, so a mask without a place does not read as moved at every draw.
const ORIGIN = { x: 0, y: 0 };

export type TourMaskProps = ComponentProps<typeof KitMask>;

/** The whole canvas with a one-point hole in its middle: where every move of the mask starts. */
export function firstMaskPath(width: number, height: number): string {
  return `M0,0H${width}V${height}H0V0ZM${width / 2},${height / 2} h 1 v 1 h -1 Z`;
}

/**
 * The tour's backdrop in the browser build, in place of the kit's mask (metro.config.js sends the
 * overlay's import here through `maskOnDemand.tsx`). It looks and moves as the kit's mask does on a
 * phone: drawn at the first step as it stands, it morphs to the new hole, fading in, whenever the
 * step moves. The kit's mask writes each frame of the morph into the SVG node through an inner
 * field that this SVG library's browser build does not have, so every move threw once a frame;
 * here each frame is a render of the path, and a move still running when the tour ends stops with
 * the mask.
 */
export function WebTourMask({
  size = ORIGIN,
  position = ORIGIN,
  style,
  animationDuration,
  backdropColor,
  maskOffset = 0,
  borderRadius,
  currentStep,
  easing,
}: TourMaskProps) {
  const [canvas, setCanvas] = useState(() => {
    const window = Dimensions.get('window');
    return { x: window.width, y: window.height };
  });
  const [path, setPath] = useState(() => firstMaskPath(canvas.x, canvas.y));
  // Where the next move starts: the hole the last finished move reached.
  const settled = useRef(path);
  const [opacity] = useState(() => new Animated.Value(0));
  const shown = useRef({ size, position });

  // What the hole is made of besides its place, read when a move starts.
  const hole = useRef({ maskOffset, borderRadius, currentStep });
  useEffect(() => {
    hole.current = { maskOffset, borderRadius, currentStep };
  });

  useEffect(() => {
    // As the kit's mask: the first step is drawn as it stands; only a change of place moves it.
    if (shown.current.size === size && shown.current.position === position) return undefined;
    shown.current = { size, position };
    const step = hole.current.currentStep;
    const to = {
      position,
      size,
      shape: step?.shape,
      maskOffset: step?.maskOffset || hole.current.maskOffset,
      borderRadius: step?.borderRadius || hole.current.borderRadius,
      borderRadiusObject: step?.borderRadiusObject,
    };
    const from = settled.current;
    const progress = new Animated.Value(0);
    const frame = () => svgMaskPathMorph({ animation: { _value: readValue(progress) }, previousPath: from, to });
    const listener = progress.addListener(() => setPath(frame()));
    const moves = [Animated.timing(progress, { toValue: 1, duration: animationDuration, easing, useNativeDriver: false })];
    if (readValue(opacity) !== 1) {
      moves.push(Animated.timing(opacity, { toValue: 1, duration: animationDuration, easing, useNativeDriver: false }));
    }
    const move = Animated.parallel(moves, { stopTogether: false });
    move.start(({ finished }) => {
      if (finished) settled.current = frame();
    });
    return () => {
      progress.removeListener(listener);
      move.stop();
    };
  }, [size, position, animationDuration, easing, opacity]);

  const onLayout = ({ nativeEvent: { layout } }: LayoutChangeEvent) => setCanvas({ x: layout.width, y: layout.height });

  return (
    <View style={style} onLayout={onLayout} pointerEvents="none">
      <Animated.View style={[styles.fill, { opacity }]} pointerEvents="none">
        <Svg pointerEvents="none" width={canvas.x} height={canvas.y} testID="tour-mask">
          <Path fill={backdropColor} strokeWidth={0} fillRule="evenodd" d={path} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** An animated value's current number (the kit's morph reads it the same way). */
function readValue(value: Animated.Value): number {
  return (value as unknown as { _value: number })._value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
