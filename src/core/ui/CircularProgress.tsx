import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

// The spin runs on the native side where there is one; browsers animate it in JS.
const nativeDriver = Platform.OS !== 'web';

interface Props {
  color: string;
  /** Outer size in logical pixels. */
  size?: number;
  strokeWidth?: number;
  /** The share done (0..1); without one the arc spins. */
  value?: number | null;
}

/** A circular progress mark: an arc showing a share, or a spinning arc when the share is unknown. */
export function CircularProgress({ color, size = 36, strokeWidth = 4, value = null }: Props) {
  const [spin] = useState(() => new Animated.Value(0));
  const determinate = value != null;

  useEffect(() => {
    if (determinate) return undefined;
    const loop = Animated.loop(
      Animated.timing(spin, {
        toValue: 1,
        duration: 1000,
        easing: Easing.linear,
        useNativeDriver: nativeDriver,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [determinate, spin]);

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;
  const share = determinate ? Math.max(0, Math.min(1, value)) : 0.75;
  const arc = (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Circle
        cx={size / 2}
        cy={size / 2}
        r={radius}
        stroke={color}
        strokeWidth={strokeWidth}
        fill="none"
        strokeLinecap="butt"
        strokeDasharray={`${circumference * share} ${circumference}`}
        transform={`rotate(-90 ${size / 2} ${size / 2})`}
      />
    </Svg>
  );

  const a11y = {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityValue: determinate ? { min: 0, max: 100, now: Math.round(share * 100) } : undefined,
  };
  if (determinate) {
    return (
      <View {...a11y} style={{ width: size, height: size }}>
        {arc}
      </View>
    );
  }
  const rotate = spin.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '360deg'] });
  return (
    <Animated.View {...a11y} style={{ width: size, height: size, transform: [{ rotate }] }}>
      {arc}
    </Animated.View>
  );
}
