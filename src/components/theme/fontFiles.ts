import ptSansBold from '../../../assets/fonts/PTSans-Bold.ttf';
import ptSansBoldItalic from '../../../assets/fonts/PTSans-BoldItalic.ttf';
import ptSansItalic from '../../../assets/fonts/PTSans-Italic.ttf';
import ptSansRegular from '../../../assets/fonts/PTSans-Regular.ttf';

/** The PT Sans faces as the phones take them: TrueType files. */
export const PT_SANS_FILES = {
  regular: ptSansRegular,
  italic: ptSansItalic,
  bold: ptSansBold,
  boldItalic: ptSansBoldItalic,
};
