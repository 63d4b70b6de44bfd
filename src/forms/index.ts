// Forms of the app: react-hook-form with a valibot schema, bound to the kit's controls.
//
//   const form = useAppForm({
//     schema: (t) => object({ email: fieldRules.email(t), password: fieldRules.password(t) }),
//     defaultValues: { email: '', password: '' },
//   });
//
//   <FormTextInput form={form} name="email" label={t('forms.email.label')}
//     keyboardType="email-address" autoCapitalize="none" returnKeyType="next"
//     onSubmitEditing={() => form.setFocus('password')} />
//   <FormTextInput form={form} name="password" label={t('forms.password.label')} secure />
//   <Button.Primary disabled={!form.canSubmit} onPress={form.submit((values) => login(values))} />
//
// - The whole schema runs on every change and every blur (and on a submit), so rules across
//   fields hold at once: `pipe(object({...}), passwordsMatch(t, 'password'))`. Such a rule
//   runs while another field's own rule fails, but not while a field has a value of the wrong
//   type.
// - Every field's rule comes from the one table, `fieldRules` (rules.ts): the e-mail address,
//   the passwords, the names, the country, the birth date, the code.
// - A field shows its error once it has been left or a submit was tried; `showError="validated"`
//   shows it as soon as a validation reports it.
// - `canSubmit` is false while a rule fails. A form validates at mount only with
//   `validateOnMount`; without it the button starts enabled.
// - `values` makes the form start again from stored values whenever they change.
// - Every rule takes its message from the translation tables. A check without a message of its
//   own (a value of the wrong type, a valibot action given none) shows `forms.warnings.invalid`,
//   never the library's English text. Numbers are read and written in the person's language
//   (`readNumber`, `numberText`: "1,80" in German). Asynchronous rules
//   (`objectAsync`, `pipeAsync` with `checkAsync`) are awaited; an answer that comes after a
//   later validation is dropped.
// - A control the bindings do not cover uses `useFormField(form, name)`, which gives the value,
//   the handlers and the error state as the kit fields take them.
export {
  FormABField,
  FormCheckBox,
  FormMaskedTextInput,
  FormPasswordStrengthField,
  FormSelectSingle,
  FormSwitch,
  FormTextInput,
  useFormField,
  type FormField,
  type FormFieldOptions,
} from './fields';
export { decimalSeparator, numberText, readNumber } from './numbers';
export {
  CODE_MIN_LENGTH,
  EARLIEST_BIRTH_DATE,
  EARLIEST_BIRTH_YEAR,
  EMAIL_MAX_LENGTH,
  birthDateTooEarlyText,
  emailAddress,
  fieldRules,
  isEmailAddress,
  isNotBeforeEarliestBirthDate,
  minLength,
  passwordsMatch,
  required,
  trimmedLength,
} from './rules';
export { useAppForm, type AppForm, type AppFormOptions, type FormSchema } from './useAppForm';
