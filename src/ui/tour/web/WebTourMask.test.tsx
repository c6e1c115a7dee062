/*
 * Drives the browser's tour mask through steps on fake timers and compares the path it draws with
 * the one the kit's own morph gives at its end. Each move starts from the path the last finished
 * one left, so the expected paths are chained in the same way. The cases also cover a mask box
 * away from the window's corner, a resized canvas and an unmount during a move.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions, Easing, View } from 'react-native';
import { svgMaskPathMorph } from 'rn-tourguide/lib/utilities';

import { firstMaskPath, onCanvas, WebTourMask } from './WebTourMask';

const base = {
  style: { flex: 1 },
  backdropColor: 'rgba(0, 0, 0, 0.4)',
  animationDuration: 400,
  easing: Easing.linear,
  stop: jest.fn(),
};
/**
 * The mask compares `size` and `position` by reference, so these shared objects count as a move
 * only when one step replaces the other.
 */
const firstStep = { size: { x: 0, y: 0 }, position: { x: 20, y: 100 }, maskOffset: 2000 };
const tabStep = { size: { x: 60, y: 40 }, position: { x: 160, y: 780 }, maskOffset: 8 };

const drawnPath = () => screen.getByTestId('tour-mask').findByProps({ fillRule: 'evenodd' }).props.d as string;
/**
 * The expected path at progress 1, the end of a move. `from` is the path the move started at.
 */
const holeAt = (from: string, step: typeof tabStep) =>
  svgMaskPathMorph({ animation: { _value: 1 }, previousPath: from, to: { ...step, borderRadius: undefined } });

describe('the tour mask in the browser build', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('draws the first step as it stands, then morphs to the next step’s hole and keeps it', () => {
    const { width, height } = Dimensions.get('window');
    const view = render(<WebTourMask {...base} {...firstStep} />);
    expect(drawnPath()).toBe(firstMaskPath(width, height));

    view.rerender(<WebTourMask {...base} {...tabStep} />);
    // 1000 ms is well past the 400 ms animation, so the move finishes and its end is stored as the
    // next start.
    act(() => jest.advanceTimersByTime(1000));
    const atTab = holeAt(firstMaskPath(width, height), tabStep);
    expect(drawnPath()).toBe(atTab);

    // The next move starts from the hole the last one reached.
    view.rerender(<WebTourMask {...base} {...firstStep} />);
    act(() => jest.advanceTimersByTime(1000));
    // Starting from `atTab` proves that the reached hole was kept; a mask that always began at the
    // first path would be expected to differ here.
    expect(drawnPath()).toBe(holeAt(atTab, firstStep));
  });

  it('cuts the hole where the step is in the window when its own box stands away from the corner (a wide window’s column)', () => {
    const { width, height } = Dimensions.get('window');
    // The browser's element box of the mask: the app's column, 400 points in from the left. Under
    // Jest a view is a class of the test set-up's, which has no box of its own.
    const box = Object.defineProperty((View as unknown as { prototype: object }).prototype, 'getBoundingClientRect', {
      // With the box 400 in from the left, a step at 560 in the window lies at 160 in the box,
      // which is `tabStep`'s own x.
      value: () => ({ left: 400, top: 0 }),
      configurable: true,
    });
    try {
      const view = render(<WebTourMask {...base} {...firstStep} />);
      view.rerender(<WebTourMask {...base} {...{ ...tabStep, position: { x: 560, y: 780 } }} />);
      act(() => jest.advanceTimersByTime(1000));
      expect(drawnPath()).toBe(holeAt(firstMaskPath(width, height), tabStep));
    } finally {
      // The method sits on the shared prototype, so left in place it would shift the holes of
      // later cases. `configurable` above is what allows the delete.
      delete (box as { getBoundingClientRect?: unknown }).getBoundingClientRect;
    }
  });

  it('a canvas resized after the mask was drawn: the drawn path and the next move cover the new size', () => {
    const { width, height } = Dimensions.get('window');
    const view = render(<WebTourMask {...base} {...firstStep} />);
    fireEvent(screen.getByTestId('tour-mask-box'), 'layout', { nativeEvent: { layout: { width: 480, height: 800 } } });
    expect(drawnPath().startsWith('M0,0H480V800H0V0Z')).toBe(true);

    view.rerender(<WebTourMask {...base} {...tabStep} />);
    act(() => jest.advanceTimersByTime(1000));
    // Only the outer rectangle takes the new size; the starting hole stays at the middle of the
    // old window.
    expect(drawnPath()).toBe(holeAt(onCanvas(firstMaskPath(width, height), { x: 480, y: 800 }), tabStep));
  });

  it('a move still running when the tour ends stops with the mask', () => {
    const view = render(<WebTourMask {...base} {...firstStep} />);
    view.rerender(<WebTourMask {...base} {...tabStep} />);
    // 100 of the 400 ms, so the move is still running when the mask unmounts.
    act(() => jest.advanceTimersByTime(100));
    view.unmount();
    expect(() => act(() => jest.advanceTimersByTime(1000))).not.toThrow();
    // No timer left means the effect's cleanup stopped the animation and not just its listener.
    expect(jest.getTimerCount()).toBe(0);
  });
});
