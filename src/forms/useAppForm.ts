import { zodResolver } from '@hookform/resolvers/zod';
import type { TFunction } from 'i18next';
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  useForm,
  type DefaultValues,
  type FieldPath,
  type FieldValues,
  type Resolver,
  type SubmitHandler,
  type UseFormReturn,
} from 'react-hook-form';
import { useTranslation } from 'react-i18next';
import type { z } from 'zod';

/** A form's schema: its fields as an object, with rules whose messages are already translated. */
export type FormSchema = z.ZodType<FieldValues, FieldValues>;

export interface AppFormOptions<Schema extends FormSchema> {
  /**
   * The rules. Given as a function of the translation function, the schema is built at the
   * first draw and again when the language changes, and the messages shown change with it; the
   * function sees nothing else. Rules that depend on other values (a stored number) come as a
   * schema object, which each validation takes as it was at the last draw.
   */
  schema: Schema | ((t: TFunction) => Schema);
  defaultValues: DefaultValues<z.input<Schema>>;
  /**
   * Values the form starts again from whenever they change (stored values that arrive or change
   * after the screen opened).
   */
  values?: z.input<Schema>;
  /** Validate once when the form appears, so that its button starts disabled while a rule fails. */
  validateOnMount?: boolean;
}

export type AppForm<Schema extends FormSchema> = UseFormReturn<
  z.input<Schema>,
  unknown,
  z.output<Schema>
> & {
  /** No rule fails as far as the form has validated (before any validation: true). */
  canSubmit: boolean;
  /** Validates every field now; true when every rule holds. */
  validate: () => Promise<boolean>;
  /** A press handler: validates the whole form and calls `onValid` with the parsed values. */
  submit: (onValid: SubmitHandler<z.output<Schema>>) => () => void;
};

/** The first message for each field path ("address.city"), in the order the schema checks. */
function firstMessages(issues: readonly z.core.$ZodIssue[]): Map<string, z.core.$ZodIssue> {
  const found = new Map<string, z.core.$ZodIssue>();
  for (const issue of issues) {
    const name = issue.path.length > 0 ? issue.path.map(String).join('.') : 'root';
    if (!found.has(name)) found.set(name, issue);
  }
  return found;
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

  // The library validates only on a submit (and on `trigger`); every other validation is ours.
  const resolver = useCallback<Resolver<z.input<Schema>, unknown, z.output<Schema>>>(
    (formValues, context, options) => {
      // The resolver's overloads cannot be resolved for a schema type that is still generic.
      const resolve = zodResolver(schemaRef.current as z.ZodType<FieldValues, FieldValues>);
      return resolve(formValues, context, options as never) as ReturnType<
        Resolver<z.input<Schema>, unknown, z.output<Schema>>
      >;
    },
    [],
  );
  const form = useForm<z.input<Schema>, unknown, z.output<Schema>>({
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
    const result = await schemaRef.current.safeParseAsync(getValues());
    if (mine !== run.current) return result.success;
    clearErrors();
    if (!result.success) {
      for (const [name, issue] of firstMessages(result.error.issues)) {
        setError(name as FieldPath<z.input<Schema>>, { type: issue.code, message: issue.message });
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
    (onValid: SubmitHandler<z.output<Schema>>) => () => {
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
