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

// The kit's form of a mask path: the canvas's rectangle first, then the hole.
const CANVAS_HEAD = /^M0,0H\d*(?:\.\d*)?V\d*(?:\.\d*)?H0V0Z/;

/**
 * A mask path over a canvas of this size: its first rectangle, which the hole is cut from, made
 * the canvas's. A path keeps the size it was made for, so a window grown since would show a band
 * beyond it filled where the hole reaches.
 */
export function onCanvas(path: string, { x, y }: { x: number; y: number }): string {
  return path.replace(CANVAS_HEAD, `M0,0H${x}V${y}H0V0Z`);
}

/**
 * The tour's backdrop in the browser build, in place of the kit's mask (metro.config.js sends the
 * overlay's import here through `maskOnDemand.tsx`). It looks and moves as the kit's mask does on a
 * phone: drawn at the first step as it stands, it morphs to the new hole, fading in, whenever the
 * step moves; the hole is cut where the step is in the window, also when the mask's box (the app's
 * column in a wide window) does not start at the window's corner. The kit's mask writes each frame of the morph into the SVG node through an inner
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
  const canvasView = useRef<View>(null);

  // What the hole is made of besides its place, read when a move starts.
  // A resized canvas: the drawn path and the next move's start cover it whole.
  const canvasSize = useRef(canvas);
  useEffect(() => {
    if (canvasSize.current === canvas) return;
    canvasSize.current = canvas;
    settled.current = onCanvas(settled.current, canvas);
    setPath((drawn) => onCanvas(drawn, canvas));
  }, [canvas]);

  const hole = useRef({ maskOffset, borderRadius, currentStep });
  useEffect(() => {
    hole.current = { maskOffset, borderRadius, currentStep };
  });

  useEffect(() => {
    // As the kit's mask: the first step is drawn as it stands; only a change of place moves it.
    if (shown.current.size === size && shown.current.position === position) return undefined;
    shown.current = { size, position };
    const step = hole.current.currentStep;
    // The zones measure themselves in the window; the mask draws in its own box, which in a wide
    // browser window is the app's column, away from the window's corner.
    const origin = canvasOrigin(canvasView.current);
    const to = {
      position: { x: position.x - origin.x, y: position.y - origin.y },
      size,
      shape: step?.shape,
      maskOffset: step?.maskOffset || hole.current.maskOffset,
      borderRadius: step?.borderRadius || hole.current.borderRadius,
      borderRadiusObject: step?.borderRadiusObject,
    };
    const from = onCanvas(settled.current, canvasSize.current);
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
    <View ref={canvasView} style={style} onLayout={onLayout} pointerEvents="none" testID="tour-mask-box">
      <Animated.View style={[styles.fill, { opacity }]} pointerEvents="none">
        <Svg pointerEvents="none" width={canvas.x} height={canvas.y} testID="tour-mask">
          <Path fill={backdropColor} strokeWidth={0} fillRule="evenodd" d={path} />
        </Svg>
      </Animated.View>
    </View>
  );
}

/** Where the mask's box stands in the window: the browser's element box; the corner when unknown. */
function canvasOrigin(view: View | null): { x: number; y: number } {
  const element = view as unknown as { getBoundingClientRect?: () => { left: number; top: number } } | null;
  if (typeof element?.getBoundingClientRect !== 'function') return ORIGIN;
  const { left, top } = element.getBoundingClientRect();
  return { x: left, y: top };
}

/** An animated value's current number (the kit's morph reads it the same way). */
function readValue(value: Animated.Value): number {
  return (value as unknown as { _value: number })._value;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
