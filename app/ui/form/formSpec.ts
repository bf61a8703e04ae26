import type { ImageSourcePropType } from 'react-native';

export type FormFieldKind =
  'text' | 'password' | 'password2' | 'email' | 'phone' | 'date' | 'gender' | 'selection';

/** One choice of a "selection" field; `id` is what the body carries. */
export interface FormChoice {
  text: string;
  icon?: ImageSourcePropType;
  id: string | number;
}

/** The declaration of one field. Its name (its key among the declarations) names its value too. */
export interface FormFieldSpec {
  kind: FormFieldKind;
  /** Caption above the input, shown upper-cased, with " *" when required. */
  label?: string;
  placeholder?: string;
  required?: boolean;
  /** For "phone": shown under the input while the number is not valid. */
  errorLabel?: string;
  /** For "selection". */
  choices?: FormChoice[];
  /** Turns the field's value into its body value, in place of the kind's own rule. */
  serializer?: (value: unknown) => unknown;
}

/** Field name → declaration; the order of the keys is the order on screen. */
export type FormSpecMap = Record<string, FormFieldSpec>;

/** Field name → current value; a field the user never touched has no key (or `undefined`). */
export type FormValues = Record<string, unknown>;

export type RequestBody = Record<string, unknown>;

export interface FormValidation {
  valid: boolean;
  errors: Record<string, string>;
}

export interface FormSpec {
  validate(values: FormValues): FormValidation;
  serialize(values: FormValues): RequestBody;
}

export const REQUIRED_MESSAGE = 'Ce champ est requis';

/**
 * Runs of word characters joined by single "." or "-" on both sides of the "@" (a "+" counts as a
 * word character before it, for tagged addresses such as "lea+club@example.fr"); the domain ends
 * in a label of two word characters or more (".fr", ".info", ".studio"). Each separator must be
 * followed by a run, so no part of a text can be matched in two ways: a pattern whose groups may
 * be empty tries every split of a long half-typed address and freezes the app for seconds.
 */
export const EMAIL_PATTERN = /^[\w+]+(?:[.-][\w+]+)*@\w+(?:[.-]\w+)*\.\w{2,}$/;

export function isValidEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value);
}

const hasValue = (values: FormValues, name: string) =>
  Object.prototype.hasOwnProperty.call(values, name) && values[name] !== undefined;

/** Year, month and day in device time, without leading zeros: 7 March 1990 is "1990-3-7". */
export function serializeDate(date: Date): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

const isDate = (value: unknown): value is Date =>
  value instanceof Date && !Number.isNaN(value.getTime());

export function createFormSpec(spec: FormSpecMap): FormSpec {
  const entries = Object.entries(spec);
  return {
    validate(values) {
      const errors: Record<string, string> = {};
      for (const [name, field] of entries) {
        // Null counts as a value: a profile may hold null fields the user is not asked about.
        // Fields that are not required are not checked, a single-choice selection among them.
        if (field.required && (!hasValue(values, name) || values[name] === '')) {
          errors[name] = REQUIRED_MESSAGE;
        }
      }
      return { valid: Object.keys(errors).length === 0, errors };
    },
    serialize(values) {
      const body: RequestBody = {};
      for (const [name, field] of entries) {
        const value = values[name];
        if (field.serializer) {
          const out = field.serializer(value);
          if (out !== undefined) body[name] = out;
          continue;
        }
        if (!hasValue(values, name)) continue;
        if (field.kind === 'date') {
          // A date the user never gave is left out: the app must not invent a birth date.
          if (isDate(value)) body[name] = serializeDate(value);
          continue;
        }
        if (field.kind === 'selection' && value !== null && typeof value === 'object') {
          body[name] = (value as FormChoice).id;
          continue;
        }
        body[name] = value;
      }
      return body;
    },
  };
}

/** The fields a form shows: those named in `fields`, in its order, or all when none are named. */
export function restrictSpec(spec: FormSpecMap, fields?: readonly string[]): FormSpecMap {
  if (!fields || fields.length === 0) return spec;
  const shown: FormSpecMap = {};
  for (const name of fields) {
    if (Object.prototype.hasOwnProperty.call(spec, name)) shown[name] = spec[name];
  }
  return shown;
}

const DATE_ONLY = /^(\d{4})-(\d{1,2})-(\d{1,2})$/;

/**
 * A birth date as the server writes it. "1990-04-12" is that day on the device's calendar (read as
 * UTC midnight it would be the 11th west of Greenwich, and be sent back a day early).
 */
export function parseBirthday(value: unknown): Date | null {
  if (isDate(value)) return new Date(value.getTime());
  if (typeof value !== 'string' || value === '') return null;
  const dateOnly = DATE_ONLY.exec(value);
  const date = dateOnly
    ? new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]))
    : new Date(value);
  return isDate(date) ? date : null;
}

/**
 * The values a form starts from: the record's fields, then those of its `address` lifted to the
 * top level, then `birthday` as a date. Password fields are never prefilled.
 */
export function valuesFromInitial(
  initial: object | null | undefined,
  spec: FormSpecMap,
): FormValues {
  if (!initial) return {};
  const values: FormValues = { ...initial };
  const address = values.address;
  if (address !== null && typeof address === 'object') Object.assign(values, address);
  if (values.birthday !== undefined && values.birthday !== null) {
    const birthday = parseBirthday(values.birthday);
    if (birthday) values.birthday = birthday;
  }
  for (const [name, field] of Object.entries(spec)) {
    if (field.kind === 'password' || field.kind === 'password2') delete values[name];
  }
  return values;
}
