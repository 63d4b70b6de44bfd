import type { ComponentProps } from 'react';
import {
  useController,
  type FieldPath,
  type FieldPathValue,
  type RefCallBack,
} from 'react-hook-form';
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
 * A field's state as the kit controls take it. `set` and `pick` are the library's own change
 * handlers, which take whatever the control hands them (the schema checks the value).
 */
function useFieldState<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>(
  form: AppForm<Schema>,
  name: Name,
  { showError = 'left' }: FormFieldOptions,
) {
  const { field, fieldState, formState } = useController({ control: form.control, name });
  const shown =
    fieldState.error !== undefined &&
    (showError === 'validated' || fieldState.isTouched || formState.isSubmitted);
  return {
    field,
    /** Marks the field as left and validates. */
    onBlur: () => {
      field.onBlur();
      void form.validate();
    },
    /** Sets the value and marks the field as left at once: for controls that are only pressed. */
    pick: (value: unknown) => {
      field.onChange(value);
      field.onBlur();
    },
    error: shown,
    errorMessage: shown ? fieldState.error?.message : undefined,
    valid: fieldState.isTouched && fieldState.error === undefined,
  };
}

/**
 * One field of an app form, for a kit control: its value, its change and blur handlers (each
 * validates the whole form) and its error state as the kit fields take it.
 */
export function useFormField<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>(
  form: AppForm<Schema>,
  name: Name,
  options: FormFieldOptions = {},
): FormField<FieldPathValue<Values<Schema>, Name>> {
  const { field, onBlur, pick, error, errorMessage, valid } = useFieldState(form, name, options);
  return {
    value: field.value,
    ref: field.ref,
    onChange: field.onChange,
    onBlur,
    choose: pick,
    error,
    errorMessage,
    valid,
  };
}

/** A field of an app form whose value is a `Value`, as `useFormField` gives it. */
export interface FormField<Value> {
  value: Value;
  ref: RefCallBack;
  /** Sets the value (the form validates on every change). */
  onChange: (value: Value) => void;
  /** Marks the field as left and validates. */
  onBlur: () => void;
  /** Sets the value and marks the field as left at once: for controls that are only pressed. */
  choose: (value: Value) => void;
  error: boolean;
  errorMessage: string | undefined;
  valid: boolean;
}

/** Props of a binding: the form, the field's name, and the control's own props but its state. */
type BindingProps<
  Schema extends FormSchema,
  Name extends FieldPath<Values<Schema>>,
  Control,
  Bound extends PropertyKey,
> = Omit<Control, Bound> & FormFieldOptions & { form: AppForm<Schema>; name: Name };

type Binding = ReturnType<typeof useFieldState>;

/**
 * A text control's state from a field: the value as text (empty while unset), its handlers;
 * `onChangeText`, when given, hears each new text before the field takes it.
 */
function textControl(f: Binding, onChangeText?: (text: string) => void) {
  return {
    value: typeof f.field.value === 'string' ? f.field.value : '',
    onChangeText: (text: string) => {
      onChangeText?.(text);
      f.field.onChange(text);
    },
    onBlur: f.onBlur,
    error: f.error,
    errorMessage: f.errorMessage,
    valid: f.valid,
  };
}

/** A yes/no control's state from a field: on while the value is `true`; a press flips it. */
function flagControl(f: Binding) {
  return {
    active: f.field.value === true,
    onPress: () => f.pick(f.field.value !== true),
  };
}

/** A field's value as an option of an `ABField` can have it; none otherwise. */
const abValueOf = (value: unknown): ABValue | undefined =>
  typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean'
    ? value
    : undefined;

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
  const f = useFieldState(form, name, { showError });
  return <TextInput {...props} ref={f.field.ref} {...textControl(f, onChangeText)} />;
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
  const f = useFieldState(form, name, { showError });
  return <PasswordStrengthField {...props} ref={f.field.ref} {...textControl(f, onChangeText)} />;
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
  const f = useFieldState(form, name, { showError });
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
  const f = useFieldState(form, name, { showError });
  return (
    <ABField
      {...props}
      value={abValueOf(f.field.value)}
      onPress={f.pick}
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
  const f = useFieldState(form, name, {});
  return <CheckBox {...props} {...flagControl(f)} />;
}

/** A `Switch` bound to a yes/no field of an app form: a press flips it. */
export function FormSwitch<Schema extends FormSchema, Name extends FieldPath<Values<Schema>>>({
  form,
  name,
  ...props
}: BindingProps<Schema, Name, ComponentProps<typeof Switch>, 'active' | 'onPress'>) {
  const f = useFieldState(form, name, {});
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
  const f = useFieldState(form, name, { showError });
  return (
    <SelectSingle
      {...props}
      value={format(f.field.value)}
      error={f.error}
      errorMessage={f.errorMessage}
      valid={f.valid}
    />
  );
}
