import { useState } from 'react';
import { Image as BundledImage, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';

import { AppIcon, type AppIconName } from './app_icon';
import { Image } from './lazy_media';
import { useAppTheme } from '@/shared/theme/app_theme';

// A bundled asset: the bundler turns it into the image's module id.
const defaultUserImage = require('../../../res/images/default_user.png') as number;

type AvatarProps = { size?: number; style?: StyleProp<ViewStyle> } & (
  | {
      /** An icon on a round disc: the primary colour and the colour on it unless told otherwise. */
      icon: AppIconName;
      color?: string;
      backgroundColor?: string;
    }
  | {
      /** The learner's photo, over the default picture that stays when there is none or it fails. */
      photoUrl: string | undefined;
    }
);

/** A round picture at the head of a row or a profile: an icon on a disc, or the learner's photo. */
export function Avatar(props: AvatarProps) {
  return 'icon' in props ? <IconAvatar {...props} /> : <PhotoAvatar {...props} />;
}

function IconAvatar({
  icon,
  size = 64,
  color,
  backgroundColor,
  style,
}: {
  icon: AppIconName;
  size?: number;
  color?: string;
  backgroundColor?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      style={[
        styles.center,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: backgroundColor ?? colors.primary },
        style,
      ]}
    >
      <AppIcon name={icon} size={size * 0.6} color={color ?? colors.onPrimary} />
    </View>
  );
}

/**
 * The photo fades in over the default picture. That one is a bundled file that React Native's own
 * image draws, so a screen drawn with it does not fetch the picture library's chunk: only a learner
 * with a photo needs that.
 */
function PhotoAvatar({
  photoUrl,
  size = 64,
  style,
}: {
  photoUrl: string | undefined;
  size?: number;
  style?: StyleProp<ViewStyle>;
}) {
  const [failed, setFailed] = useState<string | undefined>(undefined);
  const showPhoto = photoUrl !== undefined && photoUrl !== '' && failed !== photoUrl;
  return (
    <View style={[styles.clip, { width: size, height: size, borderRadius: size / 2 }, style]}>
      {/* Decorative (an empty label becomes an empty alt): the name beside it says whose it is. */}
      <BundledImage
        source={defaultUserImage}
        style={styles.fill}
        accessibilityLabel=""
        accessibilityIgnoresInvertColors
      />
      {showPhoto ? (
        <Image
          source={{ uri: photoUrl }}
          style={StyleSheet.absoluteFill}
          accessibilityLabel=""
          transition={300}
          onError={() => setFailed(photoUrl)}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  center: { alignItems: 'center', justifyContent: 'center' },
  clip: { overflow: 'hidden' },
  // The size given in full: React Native's image otherwise takes the bundled file's own size.
  fill: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
});
