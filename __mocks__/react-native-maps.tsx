// Jest stand-in for react-native-maps, which needs its native module: views that keep the
// props, and a map whose camera commands do nothing.
import { useImperativeHandle, type ReactNode, type Ref } from 'react';
import { View } from 'react-native';

interface MapProps {
  children?: ReactNode;
  ref?: Ref<unknown>;
  [prop: string]: unknown;
}

export default function MapView({ children, ref, ...props }: MapProps) {
  useImperativeHandle(ref, () => ({
    animateToRegion: () => undefined,
    animateCamera: () => undefined,
    setCamera: () => undefined,
  }));
  return <View {...props}>{children}</View>;
}

export function Marker(props: Record<string, unknown>) {
  return <View {...props} />;
}

export const PROVIDER_GOOGLE = 'google';
export const PROVIDER_DEFAULT = undefined;
