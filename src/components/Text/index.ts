export { Paragraph, Strong, Subtext, TEXT_MAX_FONT_SCALE, TextLink, Title, Usp } from './Text';
export type { ParagraphProps, SubtextProps, TextLinkProps, TitleProps, UspProps } from './Text';
