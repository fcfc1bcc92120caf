import { render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { ShimmerSkeleton } from '@/screens/directory/providerList/ShimmerSkeleton';

type Shift = Animated.AnimatedInterpolation<number> & { __getValue: () => number };

/** The animated shift each band is drawn with (the host view only sees its resting value). */
const bandShifts = () =>
  screen
    .UNSAFE_getAllByType(Animated.View)
    .filter((band) => band.props.testID === 'shimmer-band')
    .map((band) => {
      const { transform } = StyleSheet.flatten(band.props.style) as { transform: { translateX: Shift }[] };
      return transform[0].translateX;
    });

afterEach(() => jest.restoreAllMocks());

describe('ShimmerSkeleton', () => {
  test('one endless loop of two 1000 ms steps drives the four bands from -200 to 200 and back', () => {
    const timing = jest.spyOn(Animated, 'timing');
    const loop = jest.spyOn(Animated, 'loop');
    render(<ShimmerSkeleton />);

    expect(loop).toHaveBeenCalledTimes(1);
    expect(loop.mock.calls[0][1]).toBeUndefined();
    expect(timing.mock.calls.map(([, config]) => config)).toEqual([
      { toValue: 1, duration: 1000, useNativeDriver: true },
      { toValue: 0, duration: 1000, useNativeDriver: true },
    ]);
    const [[progress], [sameProgress]] = timing.mock.calls as unknown as [Animated.Value][];
    expect(sameProgress).toBe(progress);

    const shifts = bandShifts();
    expect(shifts).toHaveLength(4);
    expect(new Set(shifts).size).toBe(1);
    const [shift] = shifts;
    expect(shift.__getValue()).toBe(-200);
    progress.setValue(0.5);
    expect(shift.__getValue()).toBe(0);
    progress.setValue(1);
    expect(shift.__getValue()).toBe(200);
    expect(
      screen.getAllByTestId('shimmer-band').map((band) => StyleSheet.flatten(band.props.style).transform),
    ).toEqual(Array(4).fill([{ translateX: -200 }]));
  });

  test('stops its loop when removed, and starts again from -200 when shown again', () => {
    const loop = jest.spyOn(Animated, 'loop');
    const { unmount } = render(<ShimmerSkeleton />);
    const running = loop.mock.results[0].value as Animated.CompositeAnimation;
    const stop = jest.spyOn(running, 'stop');
    unmount();
    expect(stop).toHaveBeenCalled();

    render(<ShimmerSkeleton />);
    expect(loop).toHaveBeenCalledTimes(2);
    expect(bandShifts()[0].__getValue()).toBe(-200);
  });
});
