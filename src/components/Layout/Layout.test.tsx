/*
 * Renders the layout components and checks the flattened styles they pass to React Native, so
 * theme steps appear here as plain numbers. Views without a testID are reached through a text
 * child, climbing to the view around it. The inset rule is called directly with its two flags,
 * because the module works out its own inset once, at load. The last block pins the names that the
 * namespaces expose.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';
import { Form, Layout } from '../index';
import type { SpacingStep } from '../theme';
import { ownVerticalInset } from './Layout';
import { isAndroid, isIos } from './platform';

/**
 * Climbs two levels, from the matched text element past its `Text` component to the enclosing
 * view; another wrapper in between would make it read the wrong style.
 */
const styleOfParent = (text: string) =>
  StyleSheet.flatten(screen.getByText(text).parent?.parent?.props.style);

describe('Layout.Spacing', () => {
  // Expected margins run top, right, bottom, left: 'small' above and 'xxsmall' below give 22, 0,
  // 12, 0. The cast lets 'huge' past the type so that it reaches the lookup's fallback of 0.
  it.each([
    ['no steps', {}, [0, 0, 0, 0]],
    ['small above, xxsmall below', { _top: 'small', _bottom: 'xxsmall' }, [22, 0, 12, 0]],
    ['the 0px and none steps', { _top: '0px', _right: 'none' }, [0, 0, 0, 0]],
    [
      'every side',
      { _top: 'xxxxsmall', _right: 'xsmall', _bottom: 'xxxlarge', _left: 'medium' },
      [4, 16, 80, 32],
    ],
    ['a step the theme lacks', { _top: 'huge' as SpacingStep }, [0, 0, 0, 0]],
  ] as const)('%s', (_case, steps, [top, right, bottom, left]) => {
    render(
      <Layout.Spacing {...steps}>
        <Text>spaced</Text>
      </Layout.Spacing>,
    );
    expect(StyleSheet.flatten(screen.getByText('spaced').parent?.parent?.props.style)).toEqual({
      marginTop: top,
      marginRight: right,
      marginBottom: bottom,
      marginLeft: left,
    });
  });
});

describe('Layout.Container', () => {
  // Only the case with both flags false yields the 16 of `gap.xsmall`; either flag alone brings it
  // to 0.
  it.each([
    [false, false, 16],
    [false, true, 0],
    [true, false, 0],
    [true, true, 0],
  ])('android %s, notch %s: adds %p above and below', (android, notch, inset) => {
    expect(ownVerticalInset(android, notch)).toBe(inset);
  });

  it('is a white safe area that fills the screen', () => {
    render(
      <Layout.Container testID="screen" edges={['top']}>
        <Text>content</Text>
      </Layout.Container>,
    );
    const root = screen.getByTestId('screen');
    expect(StyleSheet.flatten(root.props.style)).toMatchObject({
      flex: 1,
      backgroundColor: '#fff',
      justifyContent: 'center',
    });
    expect(screen.getByText('content')).toBeOnTheScreen();
  });
});

describe('platform flags', () => {
  it('tell the platform the tests run as (iOS), one at a time', () => {
    expect([isIos, isAndroid]).toEqual([true, false]);
  });
});

describe('Layout.Row', () => {
  it.each([
    [{}, 'center', 'center'],
    [{ align: 'flex-start', justify: 'space-between' }, 'flex-start', 'space-between'],
    [{ justify: 'stretch' }, 'center', 'flex-start'],
  ] as const)('%p lays out as %s / %s', (props, alignItems, justifyContent) => {
    render(
      <Layout.Row {...props}>
        <Text>in a row</Text>
      </Layout.Row>,
    );
    // A partial match suffices for the row; 'stretch' must arrive as 'flex-start', while the
    // omitted `align` stays 'center'.
    expect(styleOfParent('in a row')).toMatchObject({
      flexDirection: 'row',
      alignItems,
      justifyContent,
    });
  });
});

describe('the scroll views', () => {
  it.each([
    ['ScrollView', Layout.ScrollView, 'space-between'],
    ['ScrollViewCenter', Layout.ScrollViewCenter, 'center'],
  ] as const)(
    '%s grows its content and keeps the caller’s content style',
    (_name, Scroll, justify) => {
      render(
        <Scroll testID="scroll" contentContainerStyle={{ paddingBottom: 40 }}>
          <View />
        </Scroll>,
      );
      // The exact comparison shows that the caller's padding of 40 is merged with the component's
      // own two properties instead of replacing them.
      expect(StyleSheet.flatten(screen.getByTestId('scroll').props.contentContainerStyle)).toEqual({
        flexGrow: 1,
        justifyContent: justify,
        paddingBottom: 40,
      });
    },
  );
});

describe('the kit index', () => {
  it('offers exactly the members of the Layout and Form namespaces', () => {
    // Both lists are sorted, so export order is irrelevant, but adding or removing a runtime
    // member requires a change here.
    expect(Object.keys(Layout).sort()).toEqual(
      [
        'Container',
        'Inner',
        'InnerCenter',
        'Row',
        'Spacing',
        'Hr',
        'HrShort',
        'Grow',
        'ScrollView',
        'ScrollViewCenter',
      ].sort(),
    );
    expect(Object.keys(Form).sort()).toEqual(['Container', 'ErrorTextContainer']);
  });
});
