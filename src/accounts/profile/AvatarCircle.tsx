import { Pressable, StyleSheet, View } from 'react-native';

import { LoadingIndicator } from '@/core/ui/feedback/LoadingIndicator';
import { NetworkImageView } from '@/core/ui/pictures/NetworkImageView';
import { palette } from '@/core/ui/theme/palette';
import { useScale } from '@/core/ui/theme/scale';
import type { AvatarUpload } from './useAvatarUpload';

/** The user's picture in a green circle; a spinner while a new one uploads; a tap picks another. */
export function AvatarCircle({ upload }: { upload: AvatarUpload }) {
  const scale = useScale();
  const side = scale.w(100);
  const { avatarUrl, uploading, onPickPhoto } = upload;
  return (
    <Pressable
      onPress={() => void onPickPhoto()}
      accessibilityRole="button"
      accessibilityLabel="Profile picture"
      style={[styles.circle, { width: side, height: side, borderRadius: side / 2 }]}
      testID="avatar"
    >
      {uploading ? (
        <View style={[StyleSheet.absoluteFill, styles.centre]}>
          <LoadingIndicator />
        </View>
      ) : avatarUrl ? (
        <NetworkImageView url={avatarUrl} width={side} height={side} />
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { backgroundColor: palette.green, overflow: 'hidden', alignSelf: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
