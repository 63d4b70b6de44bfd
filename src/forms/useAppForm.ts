import { toNestErrors } from '@hookform/resolvers';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldError,
  type FieldErrors,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import {
  getDotPath,
  safeParseAsync,
  type GenericSchema,
  type GenericSchemaAsync,
  type InferInput,
  type InferOutput,
} from 'valibot';

/**
 * A form's schema: its fields as an object, with rules whose messages are already translated
 * (asynchronous when a rule is, `objectAsync` with `checkAsync`).
 */
export type FormSchema =
  GenericSchema<FieldValues, FieldValues> | GenericSchemaAsync<FieldValues, FieldValues>;

export interface AppFormOptions<Schema extends FormSchema> {
  /**
   * The rules. Given as a function of the translation function, the schema is built at the
   * first draw and again when the language changes, and the messages shown change with it; the
   * function sees nothing else. Rules that depend on other values (a stored number) come as a
   * schema object, which each validation takes as it was at the last draw.
   */
  schema: Schema | ((t: TFunction) => Schema);
  defaultValues: DefaultValues<InferInput<Schema>>;
  /**
   * Values the form starts again from whenever they change (stored values that arrive or change
   * after the screen opened).
   */
  values?: InferInput<Schema>;
  /** Validate once when the form appears, so that its button starts disabled while a rule fails. */
  validateOnMount?: boolean;
}

export type AppForm<Schema extends FormSchema> = UseFormReturn<
  InferInput<Schema>,
  unknown,
  OutputOf<Schema>
> & {
  /** No rule fails as far as the form has validated (before any validation: true). */
  canSubmit: boolean;
  /** Validates every field now; true when every rule holds. */
  validate: () => Promise<boolean>;
  /** A press handler: validates the whole form and calls `onValid` with the parsed values. */
  submit: (onValid: SubmitHandler<OutputOf<Schema>>) => () => void;
};

type OutputOf<Schema extends FormSchema> = InferOutput<Schema>;

type Checked<Schema extends FormSchema> =
  { success: true; output: OutputOf<Schema> } | { success: false; errors: Map<string, FieldError> };

/**
 * Runs every rule of the schema over the values: a field's error is its first failing rule, in
 * the order the schema checks, by its path ("address.city"; "root" for the whole form). Rules
 * across fields run even while a field's own rule fails, as long as every field has its type.
 * A check without a message of its own gives `fallbackMessage`, never the library's English.
 */
async function check<Schema extends FormSchema>(
  schema: Schema,
  values: unknown,
  fallbackMessage: string,
): Promise<Checked<Schema>> {
  const result = await safeParseAsync(schema, values, { message: fallbackMessage });
  if (result.success) return { success: true, output: result.output as OutputOf<Schema> };
  const errors = new Map<string, FieldError>();
  for (const issue of result.issues) {
    const name = getDotPath(issue) ?? 'root';
    if (!errors.has(name)) errors.set(name, { type: issue.type, message: issue.message });
  }
  return { success: false, errors };
}

/**
 * A form over react-hook-form whose whole schema runs on every change and every blur, so that a
 * rule across fields (a repeated password) and the submit button always see every field. Errors
 * are kept for every field; the field bindings (`FormTextInput`, ...) show a field's error only
 * once the field has been left or a submit was tried.
 */
export function useAppForm<Schema extends FormSchema>({
  schema,
  defaultValues,
  values,
  validateOnMount = false,
}: AppFormOptions<Schema>): AppForm<Schema> {
  const { t } = useTranslation();
  const build = typeof schema === 'function' ? schema : undefined;
  // A builder runs again only with a new language; a schema object is taken as it comes (a new
  // one at every draw costs nothing but its building).
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const built = useMemo(() => build?.(t), [t]);
  const current = built ?? (schema as Schema);
  const schemaRef = useRef(current);
  schemaRef.current = current;
  const fallbackRef = useRef('');
  fallbackRef.current = t('forms.warnings.invalid');

  // The library validates only on a submit (and on `trigger`); every other validation is ours.
  // Both take the same errors from the same run of the rules.
  const resolver = useCallback<Resolver<InferInput<Schema>, unknown, OutputOf<Schema>>>(
    async (formValues, _context, options) => {
      const result = await check(schemaRef.current, formValues, fallbackRef.current);
      if (result.success) return { values: result.output, errors: {} };
      return {
        values: {},
        errors: toNestErrors(
          Object.fromEntries(result.errors) as FieldErrors<InferInput<Schema>>,
          options,
        ),
      };
    },
    [],
  );
  const form = useForm<InferInput<Schema>, unknown, OutputOf<Schema>>({
    resolver,
    defaultValues,
    values,
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
  });
  const { getValues, setError, clearErrors, handleSubmit, subscribe } = form;

  // Each run is numbered, so that an answer that comes late (a rule that asks the backend) cannot
  // overwrite the errors of a later run.
  const run = useRef(0);
  const validatedOnce = useRef(false);
  const validate = useCallback(async (): Promise<boolean> => {
    const mine = ++run.current;
    validatedOnce.current = true;
    const result = await check(schemaRef.current, getValues(), fallbackRef.current);
    if (mine !== run.current) return result.success;
    clearErrors();
    if (!result.success) {
      for (const [name, error] of result.errors) {
        setError(name as FieldPath<InferInput<Schema>>, error);
      }
    }
    return result.success;
  }, [clearErrors, getValues, setError]);

  useEffect(
    () => subscribe({ formState: { values: true }, callback: () => void validate() }),
    [subscribe, validate],
  );
  useEffect(() => {
    if (validateOnMount) void validate();
  }, [validateOnMount, validate]);
  // Another language: the errors shown are made again in it.
  useEffect(() => {
    if (validatedOnce.current) void validate();
  }, [built, validate]);

  const submit = useCallback(
    (onValid: SubmitHandler<OutputOf<Schema>>) => () => {
      // The submit's own validation supersedes any run still waiting for an answer.
      run.current += 1;
      validatedOnce.current = true;
      void handleSubmit(onValid)();
    },
    [handleSubmit],
  );

  const canSubmit = Object.keys(form.formState.errors).length === 0;
  return { ...form, canSubmit, validate, submit };
}
