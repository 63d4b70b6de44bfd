import { defineSection } from '../section';

// The notified body's number beside the CE mark: the same in every language.
export default defineSection({
  en: () => ({ ce: '1638' }),
  nl: () => ({ ce: '1638' }),
  fr: () => ({ ce: '1638' }),
  de: () => ({ ce: '1638' }),
  it: () => ({ ce: '1638' }),
  es: () => ({ ce: '1638' }),
});
