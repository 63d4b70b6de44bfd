/*
 * Draws one row of a menu as a single ButtonBase holding an optional glyph, the title and a
 * closing arrow. The title serves twice, as the visible text and as the accessibility label, and
 * the caller's handler goes to ButtonBase unchanged.
 */
import { StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon, type IconName } from '../Icon/Icon';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { ButtonBase } from './ButtonBase';

export interface ListItemNavProps {
  onPress?: () => void;
  title: string;
  /** A glyph before the title. */
  iconName?: IconName;
  testID?: string;
}

/**
 * A full-width navigation row of a menu. Each row is moved up by its top line, so that stacked
 * rows share one line between them.
 */
export function ListItemNav({ onPress, title, iconName, testID }: ListItemNavProps) {
  return (
    <ButtonBase testID={testID} accessibilityLabel={title} onPress={onPress} style={styles.row}>
      <View style={styles.start}>
        {iconName ? (
          <Icon
            name={iconName}
            size={scaleSize(20)}
            color={colors.blue.dark}
            style={styles.leadingIcon}
          />
        ) : null}
        <View style={styles.title}>
          <Paragraph>{title}</Paragraph>
        </View>
      </View>
      <Icon name="arrow-right" size={scaleSize(12)} color={colors.blue.dark} />
    </ButtonBase>
  );
}

/**
 * `marginTop` has to stay the negative of `borderTopWidth`: -1 against 1 lays a row's top line
 * exactly on the bottom line of the row above. `start` and `title` both flex, so a long title
 * wraps in the width left over instead of pushing the arrow out.
 */
const styles = StyleSheet.create({
  row: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: colors.white,
    borderTopWidth: 1,
    borderBottomWidth: 1,
    borderColor: colors.gray.mid,
    paddingVertical: gap.xxsmall,
    paddingHorizontal: 15,
    marginTop: -1,
  },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  leadingIcon: { marginRight: gap.xxsmall },
  title: { flex: 1 },
});
