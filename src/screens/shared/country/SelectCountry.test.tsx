/*
 * Checks the country name tables on their own, then drives the picker through its owner the way a
 * user would. Each picker test sets the device language first, renders `Owner`, sends focus,
 * typing, press or return key events to the field, and then reads the field's props, the
 * suggestion labels or `chosen.code`. The owner holds the value, so a choice counts only once it
 * has gone out through `onSelect` and come back as a prop.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { deviceLocale } from '../../../platform/locale';
import { countryNames } from './countryNames';
import { SelectCountry } from './SelectCountry';

/**
 * Call it before `render`: the options are built during rendering. 'de-DE' is split at the hyphen,
 * giving the language code 'de'.
 */
function speak(languageTag: string) {
  const [languageCode] = languageTag.split('-');
  jest
    .spyOn(deviceLocale, 'preferredLocales')
    .mockReturnValue([{ languageTag, languageCode, regionCode: null }]);
}

// Without this, one test's device language would carry over into the next.
afterEach(() => jest.restoreAllMocks());

/** The picker with an owner that keeps the chosen code, as a form does. */
function Owner({ initial, onTouched }: { initial: string; onTouched?: () => void }) {
  const [value, setValue] = useState(initial);
  return (
    <>
      <SelectCountry
        value={value}
        onSelect={setValue}
        onTouched={onTouched}
        placeholder="Search for a country"
        testID="country"
      />
      <ChosenCode code={value} />
    </>
  );
}
/**
 * Rewritten at each render of `ChosenCode`, so a test's first render replaces the code left by the
 * test before.
 */
const chosen = { code: '' };
function ChosenCode({ code }: { code: string }) {
  chosen.code = code;
  return null;
}

const input = () => screen.getByTestId('country-input');
/**
 * Focus has to come first, in its own `act`: the field empties its search text on focus, so text
 * typed earlier would be lost.
 */
async function focusAndType(text: string) {
  await act(async () => {
    fireEvent(input(), 'focus');
  });
  await act(async () => {
    fireEvent.changeText(input(), text);
  });
}
/**
 * Labels in drawn order, top to bottom; an empty array when nothing is offered.
 */
const suggestionLabels = () =>
  screen.queryAllByTestId(/^country-option-/).map((row) => row.props.accessibilityLabel as string);

describe('country names', () => {
  it.each([
    ['de', 'DE', 'Deutschland'],
    ['nl', 'DE', 'Duitsland'],
    ['fr', 'DE', 'Allemagne'],
    ['it', 'DE', 'Germania'],
    ['es', 'DE', 'Alemania'],
    ['en', 'DE', 'Germany'],
    ['en', 'NL', 'Netherlands'],
    ['en', 'US', 'United States of America'],
    ['nl', 'NL', 'Nederland'],
    // A language without names shows English ones.
    ['pt', 'DE', 'Germany'],
    // Two countries go by "Congo" in English: each keeps its full name.
    ['en', 'CD', 'Democratic Republic of the Congo'],
    ['en', 'CG', 'Republic of the Congo'],
  ])('in %s name %s %s', (language, code, name) => {
    expect(countryNames(language).find((country) => country.code === code)?.name).toBe(name);
  });
});

describe('the country picker', () => {
  it('shows the chosen country by its name until it has the focus, then an empty search', async () => {
    speak('de-DE');
    render(<Owner initial="NL" />);
    expect(input().props.value).toBe('Niederlande');
    await act(async () => {
      fireEvent(input(), 'focus');
    });
    expect(input().props.value).toBe('');
    expect(input().props.placeholder).toBe('Search for a country');
  });

  it.each([
    ['de-DE', 'Österr', 'AT', 'Österreich'],
    ['nl-NL', 'Oosten', 'AT', 'Oostenrijk'],
  ])('in %s finds %j fuzzily and takes the pressed match', async (language, query, code, name) => {
    speak(language);
    const touched = jest.fn();
    render(<Owner initial="" onTouched={touched} />);
    await focusAndType(query);
    const labels = suggestionLabels();
    expect(labels.length).toBeGreaterThan(0);
    expect(labels.length).toBeLessThanOrEqual(4);
    // The best match is drawn last, nearest the field.
    expect(labels[labels.length - 1]).toBe(name);
    await act(async () => {
      fireEvent.press(screen.getByTestId(`country-option-${code}`));
    });
    expect(chosen.code).toBe(code);
    // Choosing ends the focused state at once, so the list is gone without waiting for the blur
    // delay.
    expect(suggestionLabels()).toEqual([]);
    expect(input().props.value).toBe(name);
  });

  it('shows at most four suggestions for a broad search', async () => {
    speak('en-GB');
    render(<Owner initial="" />);
    await focusAndType('an');
    expect(suggestionLabels()).toHaveLength(4);
  });

  it('takes the best match on the return key', async () => {
    speak('en-GB');
    render(<Owner initial="NL" />);
    // The misspelling needs the fuzzy match. Return takes the first search result, which is the
    // last row drawn.
    await focusAndType('Belgum');
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    expect(chosen.code).toBe('BE');
  });

  it.each([
    ['an empty search', ''],
    ['a search without a match', 'qqqqqqqq'],
  ])('keeps the chosen country on the return key with %s', async (_, query) => {
    speak('en-GB');
    render(<Owner initial="NL" />);
    // The two cases stop at different points: an empty search returns early, while 'qqqqqqqq'
    // leaves no best match to choose.
    await focusAndType(query);
    expect(suggestionLabels()).toEqual([]);
    await act(async () => {
      fireEvent(input(), 'submitEditing');
    });
    expect(chosen.code).toBe('NL');
  });

  it('keeps a code without a name as it is and shows no name', () => {
    speak('en-GB');
    render(<Owner initial="ZZ" />);
    expect(input().props.value).toBe('');
    expect(chosen.code).toBe('ZZ');
  });

  it('tells the owner each time it is left', async () => {
    speak('en-GB');
    const touched = jest.fn();
    render(<Owner initial="NL" onTouched={touched} />);
    await act(async () => {
      // `onTouched` runs directly on blur; only hiding the suggestions is delayed, so no timer
      // needs to advance.
      fireEvent(input(), 'focus');
      fireEvent(input(), 'blur');
    });
    expect(touched).toHaveBeenCalledTimes(1);
  });
});
