/*
 * Draws the text components and checks the props and the merged styles that reach the native text
 * element. The device's font scale is replaced by a spy where it matters, since Title picks its
 * line height from it while Usp must keep its glyph size in spite of it. Sizes and colours are
 * compared as plain numbers and strings, so a change of the theme values shows up here.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PixelRatio, StyleSheet } from 'react-native';
import { Paragraph, Strong, Subtext, TextLink, Title, Usp } from './Text';

/**
 * The components pass an array of styles; flattening merges it, with later entries winning, into
 * the one object that the assertions compare.
 */
const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

// Puts the real getFontScale back, so a scale set in one test does not reach the next.
afterEach(() => jest.restoreAllMocks());

describe('font-scale caps', () => {
  it('lets running text, small text and headings grow to twice their size by default', () => {
    render(
      <>
        <Paragraph>running</Paragraph>
        <Subtext>small</Subtext>
        <Title>heading</Title>
      </>,
    );
    for (const text of ['running', 'small', 'heading']) {
      // No cap is passed above, so 2 is the default of all three components.
      expect(screen.getByText(text).props.maxFontSizeMultiplier).toBe(2);
    }
  });

  it('takes a lower cap from callers where space is tight', () => {
    render(
      <>
        <Paragraph maxFontSizeMultiplier={1}>bubble</Paragraph>
        <Title maxFontSizeMultiplier={1.2}>measuring</Title>
      </>,
    );
    expect(screen.getByText('bubble').props.maxFontSizeMultiplier).toBe(1);
    expect(screen.getByText('measuring').props.maxFontSizeMultiplier).toBe(1.2);
  });
});

describe('Title', () => {
  // The tighter lines start strictly above 1.4: at exactly 1.4 an h1 keeps 38.4, at 1.5 it drops
  // to 25.2. An h2 has one line height for every scale, and the font size itself does not depend
  // on the scale.
  it.each([
    ['h1', 1, 38.4],
    ['h1', 1.4, 38.4],
    ['h1', 1.5, 25.2],
    ['h1', 3, 25.2],
    ['h2', 1, 25.2],
    ['h2', 1.5, 25.2],
  ] as const)('%s at font scale %p has line height %p', (size, scale, lineHeight) => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(scale);
    render(<Title size={size}>Results</Title>);
    expect(style('Results')).toMatchObject({
      lineHeight,
      fontSize: size === 'h1' ? 24 : 18,
    });
  });

  it('reads the font scale again each time it is drawn', () => {
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1);
    const { rerender } = render(<Title>Results</Title>);
    expect(style('Results').lineHeight).toBe(38.4);
    // The scale changes between two draws of the same mounted heading. A value read once at import
    // or on mount would leave the line height at 38.4.
    scale.mockReturnValue(2);
    rerender(<Title>Results</Title>);
    expect(style('Results').lineHeight).toBe(25.2);
  });
});

describe('Paragraph and inline text', () => {
  // Leaving the size out gives the same result as 'md', through the default parameter.
  it.each([
    ['lg', 18, 28.8],
    ['md', 16, 25.6],
    [undefined, 16, 25.6],
  ] as const)('size %p draws %p on %p', (size, fontSize, lineHeight) => {
    render(<Paragraph size={size}>Text</Paragraph>);
    expect(style('Text')).toMatchObject({ fontSize, lineHeight });
  });

  it('is pressable when given onPress, and so is a TextLink inside it', () => {
    const paragraph = jest.fn();
    const link = jest.fn();
    // The handlers sit in two separate paragraphs, so each press can reach only its own and both
    // counts end at 1.
    render(
      <>
        <Paragraph onPress={paragraph}>Tap me</Paragraph>
        <Paragraph>
          Read the <Strong>terms</Strong> and <TextLink text="privacy policy" onPress={link} />
        </Paragraph>
      </>,
    );
    fireEvent.press(screen.getByText('Tap me'));
    fireEvent.press(screen.getByRole('link', { name: 'privacy policy' }));
    expect(paragraph).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledTimes(1);
  });

  it('lets a TextLink of size md take the colour of its paragraph', () => {
    render(
      <Paragraph color="#fff">
        <TextLink text="inline" />
        <TextLink text="large" size="lg" />
      </Paragraph>,
    );
    // The link sets no colour of its own, and nested text in React Native inherits what it leaves
    // unset, here the paragraph's #fff. Size 'lg' brings the link colour and so overrides the
    // paragraph.
    expect(style('inline').color).toBeUndefined();
    expect(style('large').color).toBe('#0F676D');
  });
});

describe('Usp', () => {
  it('draws its glyph at the given size whatever the font scale, beside its title', () => {
    jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(2);
    render(<Usp iconName="bullet" title="Your data is deleted" />);
    // The option makes the query accept elements hidden from accessibility, so the glyph is found
    // even when screen readers skip it.
    const glyph = screen.getByText('\ue90f', { includeHiddenElements: true });
    // Neither size nor colour is passed, so these are the defaults of Usp, and the size stays 10
    // at font scale 2.
    expect(StyleSheet.flatten(glyph.props.style)).toMatchObject({ fontSize: 10, color: '#0F676D' });
    expect(screen.getByText('Your data is deleted')).toBeOnTheScreen();
  });
});
