import { useTranslation } from 'react-i18next';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { scaleSize } from '../../constants';
import type { DateInput } from '../../constants/dates';
import type { TextKey } from '../../translations/textKeys';
import { Icon, type IconName } from '../Icon/Icon';
import { Paragraph, TEXT_MAX_FONT_SCALE, Title } from '../Text/Text';
import { colors, fontSize, fonts, gap } from '../theme/theme';
import { notificationAgeLine } from './age';

const GLYPH_SIZE = 18;
const CIRCLE = 44;
const TIME_SIZE = 16;
const PRESSED_OPACITY = 0.8;

interface TypeLook {
  glyph: IconName;
  /** The fixed title's key; 'own' for the notification's own title. */
  title?: TextKey | 'own';
}

/** The glyph and title of each notification type; other types get `info2` and no title. */
export const NOTIFICATION_TYPES: Readonly<Record<string, TypeLook>> = {
  activated: { glyph: 'info2', title: 'dashboard.notifications.activated_notification_body' },
  message: { glyph: 'info2', title: 'own' },
  measurement_comment: {
    glyph: 'measurement',
    title: 'dashboard.notifications.measurement_comment_notification_body',
  },
  measurement_reviewed: {
    glyph: 'measurement',
    title: 'dashboard.notifications.measurement_reviewed_notification_body',
  },
  password_changed: {
    glyph: 'info2',
    title: 'dashboard.notifications.password_changed_notification_body',
  },
  link: { glyph: 'link', title: 'own' },
};
const OTHER_TYPE: TypeLook = { glyph: 'info2' };

export interface NotificationItemProps {
  /** The notification's type as the backend gives it. */
  type: string;
  /** The notification's own title; shown only for 'message' and 'link'. */
  title?: string;
  body?: string;
  /** When the notification was made; a time that cannot be read shows no age. */
  date: DateInput;
  viewed: boolean;
  onPress?: () => void;
  testID?: string;
}

/** One row of the notifications list: type, title and body, and how long ago it came. */
export function NotificationItem({
  type,
  title,
  body,
  date,
  viewed,
  onPress,
  testID,
}: NotificationItemProps) {
  const { t } = useTranslation();
  const look = Object.hasOwn(NOTIFICATION_TYPES, type) ? NOTIFICATION_TYPES[type] : OTHER_TYPE;
  const heading = look.title === 'own' ? title : look.title ? t(look.title) : undefined;
  // Worked out at drawing only: the list draws again when it is opened or refreshed.
  const age = notificationAgeLine(t, date);
  const circle = scaleSize(CIRCLE);
  const label = [heading, body, age].filter(Boolean).join(', ');
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.row,
        { backgroundColor: viewed ? colors.white : colors.turquoise.bg },
        pressed && styles.pressed,
      ]}
    >
      <View
        style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}
        testID="notification-glyph"
      >
        <Icon name={look.glyph} size={scaleSize(GLYPH_SIZE)} color={colors.blue.dark} />
      </View>
      <View style={styles.content}>
        <Paragraph size="lg">
          {heading ? <Title size="h2">{heading}</Title> : null}
          {heading && body ? ' ' : null}
          {body ?? null}
        </Paragraph>
        {age ? (
          <View style={styles.age}>
            <Icon name="time" size={scaleSize(TIME_SIZE)} color={colors.turquoise.dark} />
            <Text maxFontSizeMultiplier={TEXT_MAX_FONT_SCALE} style={styles.ageText}>
              {age}
            </Text>
          </View>
        ) : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    borderTopWidth: 1,
    borderTopColor: colors.gray.mid,
    paddingVertical: gap.xsmall,
    paddingHorizontal: gap.xsmall,
    gap: gap.xxsmall,
  },
  pressed: { opacity: PRESSED_OPACITY },
  circle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray.mid,
  },
  content: { flex: 1 },
  age: { flexDirection: 'row', alignItems: 'center', gap: gap.xxxxsmall, marginTop: gap.xxxxsmall },
  ageText: {
    fontFamily: fonts.bold,
    fontWeight: '700',
    fontSize: fontSize.small,
    color: colors.turquoise.dark,
  },
});
