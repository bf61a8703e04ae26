import type { TFunction } from 'i18next';
import { useEffect, useEffectEvent, useMemo, useRef, useState } from 'react';
import { withTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { createDebug } from '../../core/log';
import { getDeviceCountry } from '../../core/platform/locale';
import { Divider } from '../Divider';
import { Text } from '../Text';
import { colors } from '../theme/appTheme';
import { Control } from './Control';
import { DatePicker } from './DatePicker';
import {
  createFormSpec,
  isValidEmail,
  restrictSpec,
  valuesFromInitial,
  type FormChoice,
  type FormFieldSpec,
  type FormSpecMap,
  type FormValues,
  type RequestBody,
} from './formSpec';
import { GenderToggler, type Gender } from './GenderToggler';
import { InputControl } from './InputControl';
import { PhoneNumberInput } from './PhoneNumberInput';
import { RadioBoxes } from './RadioBoxes';

const debug = createDebug('kelvra:component:form');

export interface FormProps {
  spec: FormSpecMap;
  /** Names of the fields to show, check and send, in this order; all when empty or absent. */
  fields?: readonly string[];
  /** Fills the values when shown and whenever it is another record (what was typed is dropped). */
  initial?: object | null;
  /**
   * A refill from another record keeps what the user changed, takes the rest from the record,
   * and reports the result as a change does.
   */
  keepChanged?: boolean;
  /** After every change: the body and true while the form is valid, else null and false. */
  onValid: (body: RequestBody | null, valid: boolean) => void;
  /** Prefix of the inputs' test ids: "<testID>_<field name>". */
  testID?: string;
}

interface LiveErrors {
  email: string | null;
  password2: string | null;
  phone: boolean;
}

const NO_ERRORS: LiveErrors = { email: null, password2: null, phone: false };

const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));

const isBlank = (value: unknown) => value === undefined || value === null || value === '';

/** Whether a reported value is the one the field already held (a first report, a same pick). */
function sameValue(a: unknown, b: unknown): boolean {
  if (isBlank(a) && isBlank(b)) return true;
  if (a instanceof Date && b instanceof Date) return a.getTime() === b.getTime();
  return a === b;
}

function SelectionField({
  choices,
  value,
  onChange,
  testID,
}: {
  choices: readonly FormChoice[];
  value: unknown;
  onChange: (choice: FormChoice) => void;
  testID: string;
}) {
  const selected = useMemo(
    () => choices.filter((choice) => choice === value || choice.id === (value as FormChoice)?.id),
    [choices, value],
  );
  return (
    <RadioBoxes
      testID={testID}
      choices={choices}
      selectedItems={selected}
      onChange={(chosen) => onChange(chosen as FormChoice)}
    />
  );
}

/** The form drawn from its field declarations; the caller hands it the translation function. */
export function Form({
  spec,
  fields,
  initial,
  keepChanged = false,
  onValid,
  t,
  testID = 'form',
}: FormProps & { t: TFunction }) {
  // The shown fields and their checker are fixed when the form is created.
  const [shown] = useState(() => restrictSpec(spec, fields));
  const [formSpec] = useState(() => createFormSpec(shown));
  const [today] = useState(() => new Date());
  const [values, setValues] = useState<FormValues>(() => valuesFromInitial(initial, shown));
  const [errors, setErrors] = useState<LiveErrors>(NO_ERRORS);
  const [filledFrom, setFilledFrom] = useState(initial);
  // Changes can follow each other before a redraw (a toggler's first report, fast typing): each
  // one builds on the last one, unless the form was filled again since.
  const latest = useRef({ values, errors, filledFrom });
  // The fields the user changed since the form was shown.
  const [changed, setChanged] = useState<ReadonlySet<string>>(() => new Set());
  const [refilled, setRefilled] = useState(0);
  if (initial !== filledFrom) {
    const fresh = valuesFromInitial(initial, shown);
    if (keepChanged) for (const name of changed) fresh[name] = values[name];
    setFilledFrom(initial);
    setValues(fresh);
    if (keepChanged && changed.size > 0) setRefilled((count) => count + 1);
  }

  const report = (next: FormValues, live: LiveErrors) => {
    const valid = formSpec.validate(next).valid && !live.email && !live.password2 && !live.phone;
    if (valid) onValid(formSpec.serialize(next), true);
    else onValid(null, false);
  };
  // What the caller last heard no longer matches the fields shown after such a refill.
  const reportRefill = useEffectEvent(() => report(values, errors));
  useEffect(() => {
    if (refilled > 0) reportRefill();
  }, [refilled]);

  const change = (name: string, field: FormFieldSpec, value: unknown, phoneValid?: boolean) => {
    const base = latest.current.filledFrom === filledFrom ? latest.current.values : values;
    let live = latest.current.errors;
    if (field.kind === 'phone') live = { ...live, phone: phoneValid === false };
    const next: FormValues = { ...base, [name]: value };
    if (!sameValue(base[name], value))
      setChanged((names) => (names.has(name) ? names : new Set(names).add(name)));
    // The name only: values may be passwords or personal details.
    debug('change', name);
    if (name === 'email') {
      live = {
        ...live,
        email: isValidEmail(value) ? null : t('authentication:error.emailInvalid'),
      };
    }
    // The confirmation is checked again when either password changes, once it has been typed:
    // a form whose two passwords differ is never valid.
    if (name === 'password2' || (name === 'password' && next.password2 !== undefined)) {
      live = {
        ...live,
        password2:
          next.password2 === next.password ? null : t('authentication:error.passwordMismatch'),
      };
    }
    latest.current = { values: next, errors: live, filledFrom };
    setValues(next);
    setErrors(live);
    report(next, live);
  };

  const input = (name: string, field: FormFieldSpec) => {
    const id = `${testID}_${name}`;
    const value = values[name];
    const onText = (text: string) => change(name, field, text);
    switch (field.kind) {
      case 'text':
        return (
          <InputControl
            testID={id}
            placeholder={field.placeholder}
            value={textOf(value)}
            onChangeText={onText}
          />
        );
      case 'email':
        return (
          <InputControl
            testID={id}
            placeholder={field.placeholder}
            value={textOf(value)}
            autoCapitalize="none"
            textContentType="emailAddress"
            error={errors.email}
            onChangeText={onText}
          />
        );
      case 'password':
      case 'password2':
        return (
          <InputControl
            testID={id}
            placeholder={field.placeholder}
            secureTextEntry
            value={textOf(value)}
            error={field.kind === 'password2' ? errors.password2 : null}
            onChangeText={onText}
          />
        );
      case 'gender':
        return (
          <GenderToggler
            testID={id}
            selected={value as Gender | null | undefined}
            onChange={(gender) => change(name, field, gender)}
          />
        );
      case 'date':
        return (
          <DatePicker
            testID={id}
            defaultDate={value instanceof Date ? value : today}
            // The date fields are birth dates: none after today.
            maximumDate={today}
            onChangeDate={(date) => change(name, field, date)}
          />
        );
      case 'phone':
        return (
          <View>
            <PhoneNumberInput
              testID={id}
              value={textOf(value)}
              initialCountry={(getDeviceCountry() ?? 'fr').toLowerCase() || 'fr'}
              allowZeroAfterCountryCode
              placeholder={field.placeholder}
              onChangePhoneNumber={(number, valid) => change(name, field, number, valid)}
            />
            <Divider />
            {errors.phone && field.errorLabel ? (
              <Text style={styles.error}>{field.errorLabel}</Text>
            ) : null}
          </View>
        );
      case 'selection':
        return (
          <SelectionField
            testID={id}
            choices={field.choices ?? []}
            value={value}
            onChange={(choice) => change(name, field, choice)}
          />
        );
      default:
        throw new Error(
          `Field type ${String((field as { kind: unknown }).kind)} not handled in form`,
        );
    }
  };

  return (
    <View>
      {Object.entries(shown).map(([name, field]) => (
        <Control key={name}>
          {field.label ? (
            <Text weight="bold" style={styles.label}>
              {`${field.label.toUpperCase()}${field.required ? ' *' : ''}`}
            </Text>
          ) : null}
          {input(name, field)}
        </Control>
      ))}
    </View>
  );
}

/** The form bound to the translation facility, in the default namespace. */
const TranslatedForm = withTranslation()(Form);
export default TranslatedForm;

const styles = StyleSheet.create({
  label: { color: colors.textGray, fontSize: 12, marginBottom: 4 },
  error: { color: 'red', fontSize: 12, marginTop: 4 },
});
