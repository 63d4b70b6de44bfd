import type { ReactNode } from 'react';
import { Paragraph, Strong, Title } from '../../../components';
import { colors } from '../../../components/theme';
import { SCREEN_HEIGHT } from '../../../constants';
import { SMALL_SCREEN_HEIGHT } from './stages';

const SMALL_SCREEN = SCREEN_HEIGHT <= SMALL_SCREEN_HEIGHT;

export interface HeadingTextProps {
  children?: ReactNode;
  /** How far the text grows with the system font size (1: not at all). */
  maxFontScale: number;
  /** A part inside another heading text (its colour differs). */
  inline?: boolean;
  color?: string;
  testID?: string;
}

/**
 * The measuring screen's headings: bold and centred, the kit's large heading (24 on 38.4) on
 * an ordinary screen, bold running text of 16 on a small one.
 */
export function HeadingText({
  children,
  maxFontScale,
  inline = false,
  color = colors.blue.dark,
  testID,
}: HeadingTextProps) {
  if (SMALL_SCREEN) {
    return (
      <Paragraph
        align={inline ? undefined : 'center'}
        color={color}
        maxFontSizeMultiplier={maxFontScale}
        testID={testID}
      >
        <Strong>{children}</Strong>
      </Paragraph>
    );
  }
  return (
    <Title
      size="h1"
      align={inline ? undefined : 'center'}
      color={color}
      maxFontSizeMultiplier={maxFontScale}
      testID={testID}
    >
      {children}
    </Title>
  );
}
