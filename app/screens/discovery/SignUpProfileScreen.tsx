import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { actionsIndex } from '../../core/store/actionsIndex';
import type { ProfileFields } from '../../core/profile/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../shell/navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import TranslatedForm from '../../ui/form/Form';
import {
  createFormSpec,
  restrictSpec,
  valuesFromInitial,
  type RequestBody,
} from '../../ui/form/formSpec';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { fieldsToAsk, profileFieldSpec } from './profileCompletion';

export interface SignUpProfileScreenProps {
  /** The fields to ask, in order (all nine when empty); fixed when the screen is built. */
  fields: readonly string[];
  /** True once the server calls the profile complete: the screen then returns to the home. */
  isComplete: boolean;
  /** Starting values (a profile record); the form takes them again when it is another record. */
  initial?: object | null;
  /** Called with the form's data when "Next" is pressed. */
  updateProfile: (data: RequestBody) => void;
  testID?: string;
}

interface Report {
  valid: boolean;
  data: RequestBody | null;
}

/**
 * The profile form of the completion road, also drawn by the profile edit screen. "Next" follows
 * the form's validity, judged from the starting values as soon as they are there (a form that
 * arrives valid can be sent at once) and then from every change.
 */
export function SignUpProfileScreen({
  fields,
  isComplete,
  initial,
  updateProfile,
  testID = 'sign_up_profile',
}: SignUpProfileScreenProps) {
  const { t } = useTranslation('authentication');
  const navigation = useAppNavigation();
  const insets = useSafeAreaInsets();
  const [spec] = useState(() => profileFieldSpec(Platform.OS, t));
  const [shown] = useState(() => fields);
  const [checker] = useState(() => createFormSpec(restrictSpec(spec, shown)));
  const judge = (record: object | null | undefined): Report => {
    const values = valuesFromInitial(record, restrictSpec(spec, shown));
    const valid = checker.validate(values).valid;
    return { valid, data: valid ? checker.serialize(values) : null };
  };
  const [report, setReport] = useState<Report>(() => judge(initial));
  const [judgedFrom, setJudgedFrom] = useState(initial);
  if (initial !== judgedFrom) {
    setJudgedFrom(initial);
    setReport(judge(initial));
  }

  useEffect(() => {
    if (isComplete) navigation.navigate('ConsumerHome');
  }, [isComplete, initial, fields, navigation]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
      testID={testID}
    >
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.page, { paddingTop: insets.top + 24 }]}
        keyboardShouldPersistTaps="handled"
      >
        <Text weight="bold" style={styles.title}>
          {t('authentication:onboarding.hello')}
        </Text>
        <Text style={styles.subtitle}>{t('authentication:onboarding.giveUsInfo')}</Text>
        <View style={styles.form}>
          <TranslatedForm
            testID={`${testID}_form`}
            spec={spec}
            fields={shown}
            initial={initial}
            onValid={(data, valid) => setReport({ valid, data })}
          />
        </View>
      </ScrollView>
      <Button
        testID={`${testID}_next`}
        accessibilityLabel={t('authentication:actions.next')}
        btnStyle="next"
        text={t('authentication:actions.next')}
        disabled={!report.valid}
        style={{ paddingBottom: 20 + insets.bottom }}
        onPress={() => {
          if (report.valid && report.data) updateProfile(report.data);
        }}
      />
    </KeyboardAvoidingView>
  );
}

/** The Home stack's completion form: the empty fields of the stored profile, saved to the server. */
export function SignUpProfileRoute() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector((state) => state.profile.profile);
  const [fields] = useState(() => fieldsToAsk(profile));
  // One save at a time: presses while one is out send nothing.
  const updateProfile = useOneAtATime((data: RequestBody) =>
    dispatch(actionsIndex.profile.updateProfile(data as ProfileFields)),
  );
  return (
    <SignUpProfileScreen
      fields={fields}
      isComplete={profile?.is_complete === true}
      updateProfile={updateProfile}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.white },
  page: { paddingBottom: 24 },
  title: { fontSize: 28, textAlign: 'center', marginTop: 12 },
  subtitle: { fontSize: 16, textAlign: 'center', color: colors.textGray, marginTop: 8 },
  form: { paddingHorizontal: 20, marginTop: 24 },
});
