/*
 * Draws a bell button at the right of a fading band, pinned to the top of the parent without
 * taking room in its layout. A white strip padded by the device inset comes first and the band
 * follows below it. Touches on the band beside the bell pass through to the content underneath,
 * since the containers are `box-none` and the gradient takes none.
 */
import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';
import { hasNotch, scaleSize } from '../../constants';
import { Icon } from '../Icon/Icon';
import { ownVerticalInset } from '../Layout/Layout';
import { isAndroid } from '../Layout/platform';
import { colors } from '../theme/theme';

/**
 * Base sizes, passed through `scaleSize` on each draw; `SIDE_PADDING` below is used unscaled.
 */
const BAND_HEIGHT = 40;
const BELL_AREA = 24;
const BELL_SIZE = 20;
const DOT_SIZE = 8;
const PRESSED_OPACITY = 0.7;
/** The band keeps the bell as far from the edge as the screens keep their content. */
const SIDE_PADDING = 20;

export interface NotificationHeaderProps {
  /** The number of unread notifications; above 0 the bell carries a dot. */
  count?: number;
  /**
   * Without a handler the bell is still drawn as a button, and a press only dims it.
   */
  onPress?: () => void;
}

/**
 * The bell laid over the top of its parent, above a band that fades the content scrolling
 * under it from white to nothing.
 */
export function NotificationHeader({ count = 0, onPress }: NotificationHeaderProps) {
  const { t } = useTranslation();
  // Used as both top and bottom padding of the strip. The strip's `edges` omit `top`, so the safe
  // area there is not added on top of this inset.
  const inset = ownVerticalInset(isAndroid, hasNotch);
  const band = scaleSize(BAND_HEIGHT);
  const area = scaleSize(BELL_AREA);
  // Serves as width and height, with half of it as the corner radius, which makes the dot a
  // circle: 8 would give a radius of 4.
  const dot = scaleSize(DOT_SIZE);
  // A missing count has already become 0 here, so it shows no dot, and neither does a negative
  // one.
  const unread = count > 0;
  return (
    <View style={styles.overlay} pointerEvents="box-none" testID="notification-header">
      <SafeAreaView
        edges={['left', 'right', 'bottom']}
        style={[styles.strip, { paddingTop: inset, paddingBottom: inset }]}
      />
      <View style={[styles.band, { height: band }]} pointerEvents="box-none">
        <Svg style={StyleSheet.absoluteFill} width="100%" height="100%" pointerEvents="none">
          <Defs>
            <LinearGradient id="notification-header-fade" x1="0" y1="0" x2="0" y2="1">
              <Stop offset="0" stopColor={colors.white} stopOpacity={1} />
              <Stop offset="1" stopColor={colors.transparent} />
            </LinearGradient>
          </Defs>
          <Rect width="100%" height="100%" fill="url(#notification-header-fade)" />
        </Svg>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('dashboard.notifications.title')}
          onPress={onPress}
          testID="notification-bell"
          style={({ pressed }) => [
            styles.bell,
            { width: area, height: area },
            pressed && styles.pressed,
          ]}
        >
          <Icon name="bell" size={scaleSize(BELL_SIZE)} color={colors.blue.dark} />
          {unread ? (
            <View
              testID="notification-dot"
              style={[styles.dot, { width: dot, height: dot, borderRadius: dot / 2 }]}
            />
          ) : null}
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on scaling; scaled sizes are added inline. The dot is positioned
 * absolutely in the bell's corner, so its coming and going does not shift the icon.
 */
const styles = StyleSheet.create({
  overlay: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  strip: { backgroundColor: colors.white },
  band: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingHorizontal: SIDE_PADDING,
  },
  bell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: PRESSED_OPACITY },
  dot: { position: 'absolute', top: 0, right: 0, backgroundColor: colors.peach.dark },
});
