import { View } from 'react-native';

import { SpinningView } from '@/core/ui/motion/SpinningView';

interface Props {
  color: string;
  /** Outer size in logical pixels. */
  size?: number;
  strokeWidth?: number;
  /** The share done (0..1); without one the arc spins. */
  value?: number | null;
}

/**
 * A circular progress mark: an arc showing a share, or a spinning three-quarter ring when the share
 * is unknown. The spin costs no JavaScript per frame (see SpinningView), and the rings are plain
 * bordered boxes (no vector drawing), so a screen full of loading pictures stays cheap to scroll.
 */
export function CircularProgress({ color, size = 36, strokeWidth = 4, value = null }: Props) {
  if (value == null) {
    return (
      <View accessible accessibilityRole="progressbar" style={{ width: size, height: size }}>
        <SpinningView
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            borderWidth: strokeWidth,
            borderColor: color,
            borderLeftColor: 'transparent',
          }}
        />
      </View>
    );
  }
  const share = Math.max(0, Math.min(1, value));
  const angle = share * 360;
  const ring = {
    width: size,
    height: size,
    borderRadius: size / 2,
    borderWidth: strokeWidth,
    borderColor: 'transparent',
  } as const;
  // A half ring ending at `end` degrees (clockwise from the top): its top and right sides drawn
  // (-45 to 135 degrees), turned round. Each half of the box shows its part through a clip.
  const halfRing = (end: number) => (
    <View
      style={[
        ring,
        { borderTopColor: color, borderRightColor: color, transform: [{ rotate: `${end - 135}deg` }] },
      ]}
    />
  );
  const clip = { position: 'absolute', top: 0, width: size / 2, height: size, overflow: 'hidden' } as const;
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(share * 100) }}
      style={{ width: size, height: size }}
    >
      {angle > 0 ? (
        <View style={[clip, { left: size / 2 }]}>
          <View style={{ marginLeft: -size / 2 }}>{halfRing(Math.min(angle, 180))}</View>
        </View>
      ) : null}
      {angle > 180 ? <View style={[clip, { left: 0 }]}>{halfRing(angle)}</View> : null}
    </View>
  );
}
