/*
 * Renders the badge, the notification bubble and the filter through the kit's `Interactivity`
 * object and checks what reaches the screen. The badge and the bubble are covered by tables of
 * props against flattened styles and glyphs. The filter is tested twice: first with fixed props
 * and mock handlers, to pin which handler a press reaches, then under a small stateful owner, to
 * prove that ticks and the apply button follow the owner's state. The mocked font scale and the
 * network fake are shared between tests, so both are reset after each one.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { useState } from 'react';
import { PixelRatio, StyleSheet } from 'react-native';
import { networkFake } from '../../platform/network/fake';
import { renderWithStore, settle } from '../testing/renderWithStore';
import { GLYPH_CODES } from '../Icon/glyphMap';
import { Interactivity, type BadgeType } from '../index';
import { colors } from '../theme';
import type { FilterGroup, FilterProps } from './Filter';

afterEach(() => {
  // Puts the real `getFontScale` back; otherwise the 1.5 set by the bubble tests would carry over
  // into later ones.
  jest.restoreAllMocks();
  // The offline test leaves the fake offline, so the next test depends on this reset.
  networkFake.reset();
});

/**
 * Lets a query match elements that are hidden from accessibility. The glyph lookups pass it, so a
 * null result means that no glyph was drawn, not that it was merely hidden from screen readers.
 */
const HIDDEN = { includeHiddenElements: true } as const;
/**
 * Merges a style array into one object in which later entries win, so a test can compare the final
 * value without knowing which entry set it.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;
/**
 * An icon is drawn as a text character, so tests find it by the character of its code point.
 */
const glyph = (name: keyof typeof GLYPH_CODES) => String.fromCodePoint(GLYPH_CODES[name]);

describe('Interactivity.Badge', () => {
  it.each([
    [undefined, colors.blue.deep, colors.blue.light],
    ['success', colors.turquoise.dark, colors.turquoise.transparent],
    ['info', colors.blue.deep, colors.blue.light],
    ['warning', colors.peach.dark, colors.peach.light],
    ['error', colors.red.default, colors.red.light],
    ['muted', colors.gray.dark, colors.gray.mid],
    // Only the five types can be passed from typed code; anything else still draws, as 'info'.
    ['critical', colors.blue.deep, colors.blue.light],
  ] as [BadgeType | undefined, string, string][])(
    '%s: glyph and text in %s on %s',
    (type, main, background) => {
      // For the first row `type` is passed as undefined, which makes the default parameter apply.
      // 'critical' does reach the component, where it is no own key of the colour table and falls
      // back to 'info'.
      renderWithStore(
        <Interactivity.Badge type={type} icon="heart" testID="badge">
          72 bpm
        </Interactivity.Badge>,
      );
      expect(flat(screen.getByTestId('badge'))).toMatchObject({
        backgroundColor: background,
        borderRadius: 4,
      });
      expect(flat(screen.getByText('72 bpm')).color).toBe(main);
      expect(flat(screen.getByText(glyph('heart'), HIDDEN)).color).toBe(main);
    },
  );
});

describe('Interactivity.NotificationBubble', () => {
  // Columns after the name: glyph, requested size, size expected on screen, text alignment. In the
  // last row a size of 30 is given without a glyph, so nothing may be drawn.
  it.each([
    ['a glyph, default size: start-aligned', 'alert', undefined, 24, 'left'],
    ['a glyph of its own size', 'alert', 30, 30, 'left'],
    ['no glyph, even with a size: centred', undefined, 30, undefined, 'center'],
  ] as const)('%s', (_case, iconName, iconSize, drawnSize, align) => {
    // With a font scale other than 1, a glyph size that followed it would show: 24 would become
    // 36, and the expected 24 would fail.
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    renderWithStore(
      <Interactivity.NotificationBubble
        type="error"
        bodyText="Wrong PIN code"
        iconName={iconName}
        iconSize={iconSize}
      />,
    );
    const drawn = screen.queryByText(glyph('alert'), HIDDEN);
    if (drawnSize === undefined) expect(drawn).toBeNull();
    else expect(flat(drawn!)).toMatchObject({ fontSize: drawnSize, color: colors.red.default });
    const text = screen.getByText('Wrong PIN code');
    expect(flat(text).textAlign).toBe(align);
    // The text keeps its size at any system font size.
    expect(text.props.maxFontSizeMultiplier).toBe(1);
  });

  it.each([
    ['error', colors.peach.light],
    ['info', colors.turquoise.bg],
    ['general', colors.gray.light],
    [undefined, colors.gray.light],
  ] as const)('%s is drawn on %s', (type, background) => {
    renderWithStore(
      <Interactivity.NotificationBubble type={type} bodyText="Hint" testID="bubble" />,
    );
    expect(flat(screen.getByTestId('bubble'))).toMatchObject({
      backgroundColor: background,
      borderRadius: 50,
    });
  });
});

/**
 * One of the three options starts ticked, so tests can tell a ticked box from an unticked one, and
 * `FilteredList` starts out as filtered.
 */
const GROUPS: FilterGroup[] = [
  {
    title: 'Heart rhythm',
    options: [
      { label: 'Regular', value: 'normal', active: false },
      { label: 'Warning', value: 'warning', active: true },
    ],
  },
  { title: 'Status', options: [{ label: 'Reviewed', value: 'reviewed', active: false }] },
];

/**
 * Renders an open filter whose apply button is enabled; a test overrides only the props it is
 * about. `props` is spread last and so wins, but the returned handlers are the mocks made here: a
 * handler passed in `props` would be called in their place.
 */
function renderFilter(props: Partial<FilterProps> = {}) {
  const handlers = {
    onPressOpen: jest.fn(),
    onPressClose: jest.fn(),
    onPressFilter: jest.fn(),
    onSubmitFilters: jest.fn(),
  };
  const view = renderWithStore(
    <Interactivity.Filter
      filters={GROUPS}
      visibilityFilter
      canFilter
      sameSelectedFilterOptions={false}
      count={3}
      isFiltered={false}
      {...handlers}
      {...props}
    />,
  );
  return { ...view, ...handlers };
}

describe('Interactivity.Filter', () => {
  beforeEach(() => jest.useFakeTimers());
  // The later tests with an owner wait with `waitFor` on real timers.
  afterEach(() => jest.useRealTimers());

  // A function, because the button can only be looked up after rendering. The 3 in the name is the
  // `count` given by `renderFilter`.
  const apply = () => screen.getByRole('button', { name: 'Show filtered results (3)' });

  it.each([
    [false, true],
    [false, false],
    [true, true],
    [true, false],
  ])('carries the dot only while isFiltered (%p), sheet open: %p', async (isFiltered, open) => {
    // The dot sits on the open button, outside the sheet, so it must follow `isFiltered` alone in
    // all four combinations.
    renderFilter({ isFiltered, visibilityFilter: open });
    await settle();
    expect(screen.queryByTestId('filter-dot') !== null).toBe(isFiltered);
  });

  it('opens from its button, lists the groups in order with their ticks, and reports presses', async () => {
    const { onPressOpen, onPressFilter } = renderFilter();
    await settle();
    fireEvent.press(screen.getByTestId('filter-open'));
    expect(onPressOpen).toHaveBeenCalledTimes(1);

    // The open button carries the same title as the sheet, so the queries are limited to the
    // sheet's content.
    const sheet = within(screen.getByTestId('modal-full-content'));
    expect(sheet.getAllByRole('header').map((h) => h.props.children)).toEqual([
      'Filter',
      'Heart rhythm',
      'Status',
    ]);
    expect(
      sheet
        .getAllByRole('checkbox')
        .map((box) => [box.props.accessibilityLabel, box.props.accessibilityState.checked]),
    ).toEqual([
      ['Regular', false],
      ['Warning', true],
      ['Reviewed', false],
    ]);
    fireEvent.press(sheet.getByRole('checkbox', { name: 'Reviewed' }));
    // The owner is told the group's title and the option's value, not its label "Reviewed".
    expect(onPressFilter).toHaveBeenCalledWith('Status', 'reviewed');
  });

  // canFilter, same selection, apply enabled
  it.each([
    [true, false, true],
    [true, true, false],
    [false, false, false],
    [false, true, false],
  ])(
    'apply rule: canFilter %p, same selection %p: enabled %p',
    async (canFilter, same, enabled) => {
      const { onSubmitFilters } = renderFilter({ canFilter, sameSelectedFilterOptions: same });
      await settle();
      // The press is sent in every row; when the button is disabled it must not reach the handler,
      // which gives the expected count of 0.
      fireEvent.press(apply());
      await settle();
      expect(onSubmitFilters).toHaveBeenCalledTimes(enabled ? 1 : 0);
    },
  );

  it('offline, the apply button shows the connection modal instead of applying', async () => {
    networkFake.goOffline();
    // The default props leave the button enabled, so being offline is the only thing that can hold
    // the submit back here.
    const { store, onSubmitFilters } = renderFilter();
    await settle();
    fireEvent.press(apply());
    await settle();
    expect(onSubmitFilters).not.toHaveBeenCalled();
    expect(store.getState().app.globalModal).toBe('offline');
  });

  // The close button and the backdrop must both end in the one close handler, and neither may
  // apply or change the selection.
  it.each(['modal-full-close', 'modal-backdrop'])(
    'closing through %s calls onPressClose only',
    async (testID) => {
      const { onPressClose, onPressFilter, onSubmitFilters } = renderFilter();
      await settle();
      fireEvent.press(screen.getByTestId(testID));
      expect(onPressClose).toHaveBeenCalledTimes(1);
      expect(onPressFilter).not.toHaveBeenCalled();
      expect(onSubmitFilters).not.toHaveBeenCalled();
    },
  );
});

/** An owner as a list screen keeps the filter: an applied and an edited selection. */
function FilteredList({ onApplied }: { onApplied: (groups: FilterGroup[]) => void }) {
  // Both selections start as the same array. They are compared by reference below, so nothing
  // counts as edited until the first press.
  const [applied, setApplied] = useState<FilterGroup[]>(GROUPS);
  const [edited, setEdited] = useState<FilterGroup[]>(GROUPS);
  const [open, setOpen] = useState(false);
  // `map` returns a new array on every press, even when a second press restores the earlier ticks.
  // `edited` therefore stops being identical to `applied` after one press, whatever the contents.
  // Groups with another title keep their objects.
  const flip = (title: string, value: string) =>
    setEdited((groups) =>
      groups.map((group) =>
        group.title !== title
          ? group
          : {
              ...group,
              options: group.options.map((option) =>
                option.value === value ? { ...option, active: !option.active } : option,
              ),
            },
      ),
    );
  return (
    <Interactivity.Filter
      filters={edited}
      visibilityFilter={open}
      onPressOpen={() => setOpen(true)}
      onPressClose={() => setOpen(false)}
      onPressFilter={flip}
      onSubmitFilters={() => {
        // Makes both states the same array again, so there is nothing left to apply until the next
        // press.
        setApplied(edited);
        onApplied(edited);
        setOpen(false);
      }}
      canFilter
      sameSelectedFilterOptions={edited === applied}
      count={2}
      isFiltered={applied.some((group) => group.options.some((option) => option.active))}
    />
  );
}

describe('Interactivity.Filter with its owner', () => {
  it('ticks only when the owner changes the selection, and applies the edited one', async () => {
    const onApplied = jest.fn();
    renderWithStore(<FilteredList onApplied={onApplied} />);
    fireEvent.press(screen.getByTestId('filter-open'));
    // The owner passes a fixed count of 2, so the name stays the same whatever is ticked.
    const apply = () => screen.getByRole('button', { name: 'Show filtered results (2)' });
    await waitFor(() => expect(apply()).toBeDisabled());

    // Ticking and unticking again is a new selection: applying is possible.
    fireEvent.press(screen.getByRole('checkbox', { name: 'Regular' }));
    // The filter holds no ticks itself, so this passes only if the press went through `flip` and
    // came back as new props.
    expect(screen.getByRole('checkbox', { name: 'Regular' })).toBeChecked();
    fireEvent.press(screen.getByRole('checkbox', { name: 'Regular' }));
    expect(screen.getByRole('checkbox', { name: 'Regular' })).not.toBeChecked();
    expect(apply()).toBeEnabled();

    fireEvent.press(screen.getByRole('checkbox', { name: 'Reviewed' }));
    fireEvent.press(apply());
    await waitFor(() => expect(onApplied).toHaveBeenCalledTimes(1));
    const [groups] = onApplied.mock.calls[0] as [FilterGroup[]];
    // Index 1 is "Status" and its only option is "Reviewed", unticked in `GROUPS`; finding it
    // active shows that the edited selection was handed over, not the one applied before.
    expect(groups[1].options[0]).toMatchObject({ value: 'reviewed', active: true });
  });
});
