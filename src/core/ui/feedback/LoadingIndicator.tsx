import { useAtomValue } from 'jotai';
import { View } from 'react-native';

import { sessionAtom } from '@/core/state/session';
import { argb } from '@/core/ui/theme/color';
import { roleColorFor } from '@/core/ui/theme/theme';
import { CircularProgress } from './CircularProgress';

interface Props {
  /** Space above and below the spinner. */
  padding?: number;
  /** Defaults to the colour of the session's role, and follows it. */
  color?: string;
  size?: number;
}

/** The app's spinner: centred, stroke 4, in the role colour unless given one. */
export function LoadingIndicator({ padding = 0, color, size }: Props) {
  const role = useAtomValue(sessionAtom).role;
  return (
    <View
      style={{ paddingVertical: padding, alignItems: 'center', justifyContent: 'center' }}
      testID="loading-indicator"
    >
      <CircularProgress color={color ?? argb(roleColorFor(role))} size={size} />
    </View>
  );
}

/** The spinner in the middle of the space it is given: a page body while the page loads. */
export function CentredLoadingIndicator({ padding }: { padding?: number }) {
  return (
    <View style={centred}>
      <LoadingIndicator padding={padding} />
    </View>
  );
}

const centred = { flex: 1, justifyContent: 'center', alignItems: 'center' } as const;
