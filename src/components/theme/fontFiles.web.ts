import ptSansBold from '../../../assets/fonts/PTSans-Bold.woff2';
import ptSansBoldItalic from '../../../assets/fonts/PTSans-BoldItalic.woff2';
import ptSansItalic from '../../../assets/fonts/PTSans-Italic.woff2';
import ptSansRegular from '../../../assets/fonts/PTSans-Regular.woff2';
import type { PT_SANS_FILES as Files } from './fontFiles';

/** The PT Sans faces as browsers take them: WOFF2, about a third of the TrueType size. */
export const PT_SANS_FILES: typeof Files = {
  regular: ptSansRegular,
  italic: ptSansItalic,
  bold: ptSansBold,
  boldItalic: ptSansBoldItalic,
};
