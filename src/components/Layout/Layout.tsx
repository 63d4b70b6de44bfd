import type { ReactNode } from 'react';
import {
  ScrollView as NativeScrollView,
  StyleSheet,
  View,
  type FlexAlignType,
  type ScrollViewProps,
  type ViewStyle,
} from 'react-native';
import { SafeAreaView, type Edges } from 'react-native-safe-area-context';
import { hasNotch } from '../../constants';
import { colors, gap, type SpacingStep } from '../theme/theme';
import { isAndroid } from './platform';

interface ChildrenProps {
  children?: ReactNode;
}

export interface ContainerProps extends ChildrenProps {
  /** The safe-area edges to keep clear; all of them when absent. */
  edges?: Edges;
  testID?: string;
}

/**
 * The room a screen's root adds above and below on its own. An iPhone without a notch has only
 * the status bar to keep clear, which leaves the content too close to the edges; Android and
 * notched devices add nothing.
 */
export function ownVerticalInset(android: boolean, notch: boolean): number {
  return android || notch ? 0 : gap.xsmall;
}

const ownInset = ownVerticalInset(isAndroid, hasNotch);

/** The root of a screen: a white safe area filling the screen, its children centred vertically. */
export function Container({ edges, children, testID }: ContainerProps) {
  return (
    <SafeAreaView
      edges={edges}
      style={[styles.container, { paddingTop: ownInset, paddingBottom: ownInset }]}
      testID={testID}
    >
      {children}
    </SafeAreaView>
  );
}

/** The content area of a screen: full width, growing, inset 15 above and below and 20 aside. */
export function Inner({ children }: ChildrenProps) {
  return <View style={[styles.inset, styles.grow]}>{children}</View>;
}

/** The content inset of `Inner`, without growing. */
export function InnerCenter({ children }: ChildrenProps) {
  return <View style={styles.inset}>{children}</View>;
}

type Distribution = NonNullable<ViewStyle['justifyContent']> | 'stretch';

export interface RowProps extends ChildrenProps {
  /** Cross-axis alignment (default 'center'). */
  align?: FlexAlignType;
  /** Main-axis distribution (default 'center'). */
  justify?: Distribution;
}

/** A horizontal row. */
export function Row({ align = 'center', justify = 'center', children }: RowProps) {
  // "stretch" is no main-axis distribution in flex layout: as in style sheets, it packs the
  // children at the start.
  const justifyContent: ViewStyle['justifyContent'] =
    justify === 'stretch' ? 'flex-start' : justify;
  return <View style={[styles.row, { alignItems: align, justifyContent }]}>{children}</View>;
}

export interface SpacingProps extends ChildrenProps {
  _top?: SpacingStep;
  _right?: SpacingStep;
  _bottom?: SpacingStep;
  _left?: SpacingStep;
}

/** The points of a spacing step; 0 for an absent or unknown step (and for '0px'). */
const points = (step: SpacingStep | undefined): number =>
  step === undefined ? 0 : ((gap as Record<string, number>)[step] ?? 0);

/** Sets its four outer margins from spacing steps; an absent or unknown step is 0. */
export function Spacing({ _top, _right, _bottom, _left, children }: SpacingProps) {
  const margins: ViewStyle = {
    marginTop: points(_top),
    marginRight: points(_right),
    marginBottom: points(_bottom),
    marginLeft: points(_left),
  };
  return <View style={margins}>{children}</View>;
}

export interface HrProps {
  /** 12 above and below instead of 32. */
  compact?: boolean;
}

/** A full-width hairline. */
export function Hr({ compact = false }: HrProps) {
  return <View style={[styles.hr, compact ? styles.hrCompact : styles.hrRoomy]} />;
}

/** A hairline 40 % wide. */
export function HrShort() {
  return <View style={[styles.hr, styles.hrShort, styles.hrRoomy]} />;
}

/** Takes all remaining space, pushing what follows to the bottom. */
export function Grow() {
  return <View style={styles.grow} />;
}

/**
 * A scroll view whose content is at least as tall as the view and spreads its children from top
 * to bottom, so that a last child sits at the bottom when the content is short.
 */
export function ScrollView({ contentContainerStyle, ...props }: ScrollViewProps) {
  return (
    <NativeScrollView
      {...props}
      contentContainerStyle={[styles.scrollSpread, contentContainerStyle]}
    />
  );
}

/** A scroll view whose content is at least as tall as the view and centred vertically. */
export function ScrollViewCenter({ contentContainerStyle, ...props }: ScrollViewProps) {
  return (
    <NativeScrollView
      {...props}
      contentContainerStyle={[styles.scrollCentre, contentContainerStyle]}
    />
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    width: '100%',
    justifyContent: 'center',
    backgroundColor: colors.white,
  },
  inset: { width: '100%', paddingVertical: 15, paddingHorizontal: 20 },
  // Takes the free height and no more: a list inside it scrolls within the screen (a basis of its
  // content's height would let the list grow past the screen, out of reach).
  grow: { flex: 1, flexGrow: 1 },
  row: { flexDirection: 'row' },
  hr: { height: 1, backgroundColor: colors.gray.mid },
  hrShort: { width: '40%' },
  hrRoomy: { marginVertical: gap.medium },
  hrCompact: { marginVertical: gap.xxsmall },
  scrollSpread: { flexGrow: 1, justifyContent: 'space-between' },
  scrollCentre: { flexGrow: 1, justifyContent: 'center' },
});
