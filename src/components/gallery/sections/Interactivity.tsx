/*
 * Draws gallery samples of badges, filters and message bubbles from constant data. The live filter
 * works on two copies of the selection: presses change the edited copy through `flip`, submitting
 * makes it the applied copy, and closing goes back to the applied one. Both start as the same
 * array, and whether they still are tells the filter if anything was edited. The second filter has
 * fixed props and handlers that do nothing, so its look stays put.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Interactivity, type BadgeType } from '../..';
import type { FilterGroup } from '../../Interactivity';
import { gap } from '../../theme';
import { galleryStyles, Group, Item } from './Group';

/**
 * `undefined` stands for a badge without a type; it is drawn with 'default' as both text and key.
 */
const BADGES: (BadgeType | undefined)[] = [
  undefined,
  'success',
  'info',
  'warning',
  'error',
  'muted',
];

/**
 * Both filters read this list, so it must not be changed in place. Titles must be unique, since
 * `flip` finds a group by its title alone.
 */
const FILTERS: FilterGroup[] = [
  {
    title: 'Heart rhythm',
    options: [
      { label: 'Regular', value: 'normal', active: true },
      { label: 'Possibly irregular', value: 'warning', active: false },
      { label: 'Possible atrial fibrillation', value: 'urgent', active: false },
    ],
  },
  {
    title: 'Status',
    options: [
      { label: 'Analysed', value: 'analyzed', active: false },
      { label: 'Reviewed', value: 'reviewed', active: false },
    ],
  },
];

/** Flips one option of the group named `title`, as a list screen does. */
function flip(groups: FilterGroup[], title: string, value: string): FilterGroup[] {
  // The outer array is new on each call, which lets the owner notice an edit by identity. Flipping
  // 'reviewed' in 'Status' copies that group and that option with `active` true, while 'Heart
  // rhythm' stays the same object.
  return groups.map((group) =>
    group.title !== title
      ? group
      : {
          ...group,
          options: group.options.map((option) =>
            option.value === value ? { ...option, active: !option.active } : option,
          ),
        },
  );
}

/** The filter with an owner that keeps an applied and an edited selection. */
function FilterDemo() {
  const [applied, setApplied] = useState(FILTERS);
  const [edited, setEdited] = useState(FILTERS);
  const [open, setOpen] = useState(false);
  // At the start one option, 'Regular', is active, so `canFilter` is true and `count` is 1 * 4 =
  // 4. With nothing ticked they become false and 0.
  const ticked = edited.flatMap((group) => group.options).filter((option) => option.active);
  return (
    <Interactivity.Filter
      filters={edited}
      visibilityFilter={open}
      onPressOpen={() => setOpen(true)}
      onPressClose={() => {
        // Putting back the applied array itself, not a copy, drops the edits and makes `edited ===
        // applied` true again.
        setEdited(applied);
        setOpen(false);
      }}
      onPressFilter={(title, value) => setEdited((groups) => flip(groups, title, value))}
      onSubmitFilters={() => {
        // `isFiltered` reads the applied copy, so it follows the edits from here on and not while
        // options are being ticked.
        setApplied(edited);
        setOpen(false);
      }}
      canFilter={ticked.length > 0}
      sameSelectedFilterOptions={edited === applied}
      count={ticked.length * 4}
      isFiltered={applied.some((group) => group.options.some((option) => option.active))}
    />
  );
}

/** The kit's `Interactivity` group: badges, the filter with its sheet, message bubbles. */
export function InteractivitySection() {
  const noop = () => undefined;
  return (
    <Group id="interactivity" title="Interactivity">
      <Item name="Badge: default, success, info, warning, error, muted">
        <View style={styles.wrap}>
          {BADGES.map((type) => (
            <Interactivity.Badge key={type ?? 'default'} type={type} icon="heart">
              {type ?? 'default'}
            </Interactivity.Badge>
          ))}
        </View>
      </Item>
      <Item name="Filter: with an owner (press it), and filtered">
        <FilterDemo />
        <View style={styles.gapAbove}>
          <Interactivity.Filter
            filters={FILTERS}
            visibilityFilter={false}
            onPressOpen={noop}
            onPressClose={noop}
            onPressFilter={noop}
            onSubmitFilters={noop}
            canFilter
            sameSelectedFilterOptions
            count={0}
            isFiltered
          />
        </View>
      </Item>
      <Item name="NotificationBubble: error with glyph, info with glyph, general without">
        <View style={galleryStyles.stack}>
          <Interactivity.NotificationBubble
            type="error"
            iconName="alert"
            bodyText="Wrong PIN code. Please try again"
          />
          <Interactivity.NotificationBubble
            type="info"
            iconName="info2"
            iconSize={20}
            bodyText="Lay your fingertip on the camera"
          />
          <Interactivity.NotificationBubble bodyText="No glyph: the text is centred" />
        </View>
      </Item>
    </Group>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: gap.xxxsmall },
  gapAbove: { marginTop: gap.xxxsmall },
});
