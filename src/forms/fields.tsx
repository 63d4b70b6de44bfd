import type { ComponentProps } from 'react';
import { useController, type FieldPath, type FieldPathValue } from 'react-hook-form';
import type { InferInput } from 'valibot';
import {
  ABField,
  CheckBox,
  MaskedTextInput,
  PasswordStrengthField,
  SelectSingle,
  Switch,
  TextInput,
} from '../components';
import type { ABValue } from '../components/Inputs';
import type { AppForm, FormSchema } from './useAppForm';

type Values<Schema extends FormSchema> = InferInput<Schema>;

export interface FormFieldOptions {
  /**
   * When the field's error shows: 'left' (the default) once the field has been left or a submit
   * was tried; 'validated' as soon as a validation reports it.
   */
  showError?: 'left' | 'validated';
}

/**
 * One field of an app form, for a kit control: its value, its change and blur handlers (each
 * validates the whole form) and its error state as the kit fields take it.
 */
export function useFormField<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>(
  form: AppForm<Schema>,
  name: Name,
  { showError = 'left' }: FormFieldOptions = {},
) {
  const { field, fieldState, formState } = useController({ control: form.control, name });
  const shown =
    fieldState.error !== undefined &&
    (showError === 'validated' || fieldState.isTouched || formState.isSubmitted);
  return {
    value: field.value as FieldPathValue<Values<Schema>, Name>,
    ref: field.ref,
    /** Sets the value (the form validates on every change). */
    onChange: (value: FieldPathValue<Values<Schema>, Name>) => field.onChange(value),
    /** Marks the field as left and validates. */
    onBlur: () => {
      field.onBlur();
      void form.validate();
    },
    /** Sets the value and marks the field as left at once: for controls that are only pressed. */
    choose: (value: FieldPathValue<Values<Schema>, Name>) => {
      field.onChange(value);
      field.onBlur();
    },
    error: shown,
    errorMessage: shown ? fieldState.error?.message : undefined,
    valid: fieldState.isTouched && fieldState.error === undefined,
  };
}

/** Props of a binding: the form, the field's name, and the control's own props but its state. */
type BindingProps<
  Schema extends FormSchema,
  Name extends FieldPath<Values<Schema>>,
  Control,
  Bound extends PropertyKey,
> = Omit<Control, Bound> & FormFieldOptions & { form: AppForm<Schema>; name: Name };

/** What the bindings take of `useFormField`'s answer. */
interface BoundField {
  value: unknown;
  onChange: (value: never) => void;
  onBlur: () => void;
  choose: (value: never) => void;
  error: boolean;
  errorMessage: string | undefined;
  valid: boolean;
}

/**
 * A text control's state from a field: the value as text (empty while unset), its handlers;
 * `onChangeText`, when given, hears each new text before the field takes it.
 */
function textControl(f: BoundField, onChangeText?: (text: string) => void) {
  return {
    value: (f.value as string | undefined) ?? '',
    onChangeText: (text: string) => {
      onChangeText?.(text);
      f.onChange(text as never);
    },
    onBlur: f.onBlur,
    error: f.error,
    errorMessage: f.errorMessage,
    valid: f.valid,
  };
}

/** A yes/no control's state from a field: on while the value is `true`; a press flips it. */
function flagControl(f: BoundField) {
  return { active: f.value === true, onPress: () => f.choose(!f.value as never) };
}

type TextBound = 'value' | 'onChangeText' | 'onBlur' | 'error' | 'errorMessage' | 'valid' | 'ref';

/** A text binding may hear each new text before the field takes it. */
interface TextListener {
  onChangeText?: (text: string) => void;
}

/** A `TextInput` bound to a text field of an app form. */
export function FormTextInput<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>({
  form,
  name,
  showError,
  onChangeText,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof TextInput>, TextBound> & TextListener) {
  const f = useFormField(form, name, { showError });
  return <TextInput {...props} ref={f.ref} {...textControl(f, onChangeText)} />;
}

/** A `PasswordStrengthField` bound to a text field of an app form. */
export function FormPasswordStrengthField<
  Schema extends FormSchema,
  Name extends FieldPath<Values<Schema>>,
>({
  form,
  name,
  showError,
  onChangeText,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof PasswordStrengthField>, TextBound> &
  TextListener) {
  const f = useFormField(form, name, { showError });
  return <PasswordStrengthField {...props} ref={f.ref} {...textControl(f, onChangeText)} />;
}

/** A `MaskedTextInput` bound to a text field of an app form. */
export function FormMaskedTextInput<
  Schema extends FormSchema,
  Name extends FieldPath<Values<Schema>>,
>({
  form,
  name,
  showError,
  onChangeText,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof MaskedTextInput>, TextBound> & TextListener) {
  const f = useFormField(form, name, { showError });
  return <MaskedTextInput {...props} {...textControl(f, onChangeText)} />;
}

/** An `ABField` bound to a field of an app form: a press chooses the option and counts as left. */
export function FormABField<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>({
  form,
  name,
  showError,
  ...props
}: BindingProps<
  Schema,
  Name,
  ComponentProps<typeof ABField<ABValue>>,
  'value' | 'onPress' | 'error' | 'errorMessage'
>) {
  const f = useFormField(form, name, { showError });
  return (
    <ABField
      {...props}
      value={f.value as ABValue | undefined}
      onPress={(value) => f.choose(value as never)}
      error={f.error}
      errorMessage={f.errorMessage}
    />
  );
}

/** A `CheckBox` bound to a yes/no field of an app form: a press flips it. */
export function FormCheckBox<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>({
  form,
  name,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof CheckBox>, 'active' | 'onPress'>) {
  const f = useFormField(form, name);
  return <CheckBox {...props} {...flagControl(f)} />;
}

/** A `Switch` bound to a yes/no field of an app form: a press flips it. */
export function FormSwitch<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>({
  form,
  name,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof Switch>, 'active' | 'onPress'>) {
  const f = useFormField(form, name);
  return <Switch {...props} {...flagControl(f)} />;
}

/**
 * A `SelectSingle` showing a field of an app form; the screen opens its own picker on the press
 * and puts the picked value in with `form.setValue(name, value, { shouldTouch: true })`.
 */
export function FormSelectSingle<
  Schema extends FormSchema,
  Name extends FieldPath<Values<Schema>>,
>({
  form,
  name,
  showError,
  format = (value) => (value == null ? '' : String(value)),
  ...props
}: BindingProps<
  Schema,
  Name,
  ComponentProps<typeof SelectSingle>,
  'value' | 'error' | 'errorMessage' | 'valid'
> & {
  /** The field's value as the text shown (default: the value as text). */
  format?: (value: FieldPathValue<Values<Schema>, Name>) => string;
}) {
  const f = useFormField(form, name, { showError });
  return (
    <SelectSingle
      {...props}
      value={format(f.value)}
      error={f.error}
      errorMessage={f.errorMessage}
      valid={f.valid}
    />
  );
}
