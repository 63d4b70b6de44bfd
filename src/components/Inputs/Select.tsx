/*
 * Draws a value in a pressable frame and, while `active` is set, a scrolling list of items in
 * place below it. The component keeps no state: presses go out through `onPress` and
 * `onPressItem`, and the field changes only when the owner passes a new `value` or `active`.
 * Choosing an item therefore does not close the list by itself. The error text stands between the
 * field and the open list.
 */
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { scaleSize } from '../../constants';
import { Icon } from '../Icon/Icon';
import { Paragraph } from '../Text/Text';
import { colors, gap } from '../theme/theme';
import { FieldError } from './FieldError';
import { FieldLabel } from './FieldLabel';
import { pickFieldFrame } from './frame';
import type { FieldStateProps } from './TextInput';

/** The field's height and the open list's greatest height. */
const FIELD_HEIGHT = 50;
/**
 * A cap, not a fixed height: a short list takes only the room of its rows, a longer one scrolls
 * inside it.
 */
const LIST_MAX_HEIGHT = 200;

/**
 * The label is all the list needs. Items may carry more fields, and the type parameter below lets
 * the owner get its own item type back.
 */
export interface SelectItem {
  label: string;
}

export interface SelectProps<Item extends SelectItem = SelectItem> extends FieldStateProps {
  /** The text shown in the field. */
  value: string;
  /** The list is open. */
  active?: boolean;
  /** A press on the field. */
  onPress?: () => void;
  /**
   * The current item is found by comparing its label with `value`, so two items with the same
   * label are both marked. Their row keys include the index and stay distinct, and a press still
   * reports the right one.
   */
  data: readonly Item[];
  /** Given the pressed item. */
  onPressItem?: (item: Item) => void;
}

/** A field that opens a list of items in place under it; the owner opens and closes it. */
export function Select<Item extends SelectItem>({
  label,
  error = false,
  errorMessage,
  value,
  active = false,
  onPress,
  data,
  onPressItem,
  accessibilityLabel,
  testID,
}: SelectProps<Item>) {
  // Without a `testID` the parts get none either, instead of ids that begin with "undefined".
  const id = (part: string) => (testID ? `${testID}-${part}` : undefined);
  return (
    <View style={styles.container} testID={testID}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <Pressable
        testID={id('frame')}
        accessibilityRole="combobox"
        accessibilityLabel={accessibilityLabel ?? label ?? value}
        accessibilityValue={{ text: value }}
        accessibilityState={{ expanded: active }}
        onPress={onPress}
        style={[styles.field, pickFieldFrame(error, active)]}
      >
        <View style={styles.value}>
          <Paragraph>{value}</Paragraph>
        </View>
        <Icon name="caret-down" size={scaleSize(6)} color={colors.gray.midPlus} />
      </Pressable>
      <FieldError error={error} errorMessage={errorMessage} testID={id('error')} />
      {active ? (
        <ScrollView
          testID={id('list')}
          style={styles.list}
          nestedScrollEnabled
          // A press on an item acts at once, also while the keyboard is open.
          keyboardShouldPersistTaps="always"
        >
          {data.map((item, index) => (
            <Fragment key={`${index}:${item.label}`}>
              {index > 0 ? <View style={styles.separator} /> : null}
              <Pressable
                testID={id(`item-${index}`)}
                accessibilityRole="menuitem"
                accessibilityLabel={item.label}
                accessibilityState={{ selected: item.label === value }}
                onPress={() => onPressItem?.(item)}
                style={styles.item}
              >
                <Paragraph color={item.label === value ? colors.turquoise.dark : colors.gray.dark}>
                  {item.label}
                </Paragraph>
              </Pressable>
            </Fragment>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

/**
 * `field` sets a border width but no border colour: that comes from `pickFieldFrame`, which stands
 * later in the style array and so would also win over a colour set here.
 */
const styles = StyleSheet.create({
  container: { width: '100%' },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    backgroundColor: colors.white,
    paddingHorizontal: gap.xsmall,
  },
  value: { flex: 1 },
  list: {
    maxHeight: LIST_MAX_HEIGHT,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    backgroundColor: colors.white,
  },
  item: { paddingHorizontal: gap.xsmall, paddingVertical: gap.xxsmall },
  separator: { height: 1, backgroundColor: colors.gray.mid },
});
