import { assembleTables } from './assemble';
import { LANGUAGES } from './section';
import appInfo from './sections/appInfo';
import bottomNav from './sections/bottomNav';
import general from './sections/general';
import pinGeneral from './sections/pinGeneral';

describe('table assembly', () => {
  // Handed over out of order on purpose.
  const tables = assembleTables({ pinGeneral, general, bottomNav, appInfo });

  it.each(LANGUAGES)('builds the %s table: code first, then the sections by name', (language) => {
    expect(Object.keys(tables[language])).toEqual([
      'localizationCode',
      'appInfo',
      'bottomNav',
      'general',
      'pinGeneral',
    ]);
    expect(tables[language].localizationCode).toBe(language.toUpperCase());
    expect(tables[language].general).toBe(general[language]);
  });

  it('refuses a section that would hide the language code', () => {
    expect(() => assembleTables({ localizationCode: appInfo })).toThrow(/localizationCode/);
  });
});
