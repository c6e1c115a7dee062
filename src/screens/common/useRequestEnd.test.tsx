import { renderHook } from '@testing-library/react-native';

import { useOwnRequestEnd, useRequestEnd } from './useRequestEnd';

describe('useRequestEnd', () => {
  it.each([
    ['a fall from true to false', [true, false], 1],
    ['a loader that never rose', [false, false, false], 0],
    ['a value already false at opening, then a rise only', [false, true], 0],
    ['two requests, each ending', [true, false, true, false], 2],
  ] as Array<[string, boolean[], number]>)('%s: %p ends %p times', (_case, steps, ends) => {
    const onEnd = jest.fn();
    const { rerender } = renderHook((props: { loading: boolean }) => useRequestEnd(props.loading, onEnd), {
      initialProps: { loading: steps[0] },
    });
    steps.slice(1).forEach((loading) => rerender({ loading }));
    expect(onEnd).toHaveBeenCalledTimes(ends);
  });
});

describe('useOwnRequestEnd', () => {
  function mount(initial: boolean) {
    const onEnd = jest.fn();
    const hook = renderHook((props: { loading: boolean }) => useOwnRequestEnd(props.loading, onEnd), {
      initialProps: { loading: initial },
    });
    return { onEnd, hook, step: (loading: boolean) => hook.rerender({ loading }) };
  }

  it('a request of another screen, raised and lowered before this one sent its own, is not reported', () => {
    const { onEnd, step } = mount(false);
    step(true);
    step(false);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('reports the fall after the own dispatch, once', () => {
    const { onEnd, hook, step } = mount(false);
    hook.result.current();
    step(true);
    step(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
    // A later request of someone else is not answered again.
    step(true);
    step(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a loader already up when the screen opens counts once the own request was sent', () => {
    const { onEnd, hook, step } = mount(true);
    hook.result.current();
    step(false);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps the same `sent` across draws, so it can sit in an effect or callback list', () => {
    const { hook, step } = mount(false);
    const first = hook.result.current;
    step(true);
    expect(hook.result.current).toBe(first);
  });
});
