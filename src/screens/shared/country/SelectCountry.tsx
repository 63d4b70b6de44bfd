import Fuse from 'fuse.js';
import { useMemo, useRef, useState, type Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextInput as NativeTextInput,
} from 'react-native';
import { Icon, Paragraph } from '../../../components';
import { FieldError } from '../../../components/Inputs/FieldError';
import { FieldLabel } from '../../../components/Inputs/FieldLabel';
import {
  Input,
  InputContainer,
  InputFieldContainer,
  InputIconButton,
} from '../../../components/Inputs/TextInput';
import { colors, gap } from '../../../components/theme';
import { scaleSize } from '../../../constants';
import { useCountryOptions, type CountryOption } from './useCountryOptions';

/** How many matches are offered above the field. */
export const MAX_SUGGESTIONS = 4;
/** Texts in the suggestions grow at most to twice their size. */
const ROW_MAX_FONT_SCALE = 2;
/** A blur keeps the suggestions this long, so that a press on one still lands. */
const BLUR_GRACE_MS = 150;

export interface SelectCountryProps {
  /** The chosen country's code, or empty. */
  value?: string;
  label?: string;
  /** Shown while the search text is empty. */
  placeholder?: string;
  onSelect: (code: string) => void;
  /** Called each time the field loses the focus. */
  onTouched?: () => void;
  error?: boolean;
  errorMessage?: string;
  valid?: boolean;
  keyboardType?: KeyboardTypeOptions;
  returnKeyType?: ReturnKeyTypeOptions;
  /** The text field, for the owner to move the focus. */
  ref?: Ref<NativeTextInput>;
  testID?: string;
}

/** The options that match `query`, best first; all of them for an empty query. */
export function searchCountries(
  index: Fuse<CountryOption>,
  options: readonly CountryOption[],
  query: string,
): CountryOption[] {
  return query ? index.search(query).map((result) => result.item) : [...options];
}

/**
 * The country field: while it has the focus it searches the country names of the device language
 * and offers up to four matches with their flags above it (the best one nearest the field);
 * without the focus it shows the chosen country's name. The return key takes the best match of
 * the search text; with no search text it keeps the chosen country.
 */
export function SelectCountry({
  value = '',
  label,
  placeholder,
  onSelect,
  onTouched,
  error = false,
  errorMessage,
  valid,
  keyboardType = 'default',
  returnKeyType,
  ref,
  testID = 'select-country',
}: SelectCountryProps) {
  const options = useCountryOptions();
  const index = useMemo(() => new Fuse(options, { keys: ['label'] }), [options]);
  const [query, setQuery] = useState('');
  const [focused, setFocused] = useState(false);
  const inner = useRef<NativeTextInput | null>(null);
  const blurTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const results = useMemo(
    () => (focused ? searchCountries(index, options, query) : []),
    [focused, index, options, query],
  );
  const suggestions =
    focused && query ? results.slice(0, MAX_SUGGESTIONS).reverse() : ([] as CountryOption[]);
  const chosenName = options.find((option) => option.value === value)?.label ?? '';

  const setRefs = (node: NativeTextInput | null) => {
    inner.current = node;
    if (typeof ref === 'function') ref(node);
    else if (ref) (ref as { current: NativeTextInput | null }).current = node;
  };

  const choose = (code: string) => {
    clearTimeout(blurTimer.current);
    onSelect(code);
    setQuery('');
    setFocused(false);
    inner.current?.blur();
  };

  return (
    <InputContainer testID={testID}>
      {label ? <FieldLabel>{label}</FieldLabel> : null}
      <View style={styles.anchor}>
        {suggestions.length > 0 && (
          <View style={styles.suggestions} testID={`${testID}-suggestions`}>
            {suggestions.map((option) => (
              <Pressable
                key={option.value}
                accessibilityRole="button"
                accessibilityLabel={option.label}
                onPress={() => choose(option.value)}
                style={({ pressed }) => [styles.row, pressed && styles.pressed]}
                testID={`${testID}-option-${option.value}`}
              >
                {option.icon}
                <View style={styles.name}>
                  <Paragraph maxFontSizeMultiplier={ROW_MAX_FONT_SCALE}>{option.label}</Paragraph>
                </View>
              </Pressable>
            ))}
          </View>
        )}
        <InputFieldContainer error={error} valid={valid} focused={focused}>
          <Input
            ref={setRefs}
            testID={`${testID}-input`}
            accessibilityLabel={label}
            value={focused ? query : chosenName}
            placeholder={focused ? placeholder : undefined}
            onChangeText={setQuery}
            keyboardType={keyboardType}
            returnKeyType={returnKeyType}
            autoCorrect={false}
            onFocus={() => {
              clearTimeout(blurTimer.current);
              setQuery('');
              setFocused(true);
            }}
            onBlur={() => {
              onTouched?.();
              blurTimer.current = setTimeout(() => setFocused(false), BLUR_GRACE_MS);
            }}
            onSubmitEditing={() => {
              // No search text: the chosen country stays (the list's first entry would replace it).
              if (!query) return;
              const [best] = results;
              if (best) choose(best.value);
            }}
          />
          <InputIconButton
            onPress={() => inner.current?.focus()}
            accessibilityLabel={label}
            testID={`${testID}-focus`}
          >
            {error ? (
              <Icon name="alert" size={scaleSize(20)} color={colors.peach.extraDark} />
            ) : null}
          </InputIconButton>
        </InputFieldContainer>
      </View>
      <FieldError error={error} errorMessage={errorMessage} testID={`${testID}-error`} />
    </InputContainer>
  );
}
SelectCountry.displayName = 'SelectCountry';

const styles = StyleSheet.create({
  anchor: { position: 'relative', zIndex: 1 },
  suggestions: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: '100%',
    backgroundColor: colors.white,
    borderWidth: 1,
    borderColor: colors.gray.mid,
    borderRadius: 3,
    zIndex: 2,
  },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: gap.xxsmall,
    paddingVertical: gap.xxxsmall,
  },
  name: { marginLeft: gap.xxxsmall, flex: 1 },
  pressed: { backgroundColor: colors.gray.light },
});
