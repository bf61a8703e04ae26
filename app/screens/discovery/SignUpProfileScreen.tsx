import { useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { actionsIndex } from '../../core/store/actionsIndex';
import type { ProfileFields } from '../../core/profile/types';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { getProfile } from '../../core/profile/profileSelectors';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { TAB_BAR_RAISE } from '../../ui/chrome/TabBar';
import TranslatedForm from '../../ui/form/Form';
import {
  createFormSpec,
  restrictSpec,
  valuesFromInitial,
  type RequestBody,
} from '../../ui/form/formSpec';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { fieldsToAsk, profileFieldSpec } from './profileCompletion';

/** The screen's test ids: the screen, the prefix of the form's inputs, "Next" and its spinner. */
export interface SignUpProfileTestIDs {
  screen: string;
  form: string;
  next: string;
  saving: string;
}

const SIGN_UP_PROFILE_IDS: SignUpProfileTestIDs = {
  screen: 'sign_up_profile',
  form: 'sign_up_profile_form',
  next: 'sign_up_profile_next',
  saving: 'sign_up_profile_saving',
};

export interface SignUpProfileScreenProps {
  /** The fields to ask, in order (all nine when empty); fixed when the screen is built. */
  fields: readonly string[];
  /** True once the server calls the profile complete: the screen then returns to the home. */
  isComplete: boolean;
  /** Starting values (a profile record); the form takes them again when it is another record. */
  initial?: object | null;
  /** Called with the form's data when "Next" is pressed. */
  updateProfile: (data: RequestBody) => void;
  /** While true, "Next" spins and takes no press. */
  saving?: boolean;
  /**
   * Drawn above the tab bar: "Next" keeps clear of its raised centre button, and the bar already
   * stands over the bottom of the safe area.
   */
  aboveTabBar?: boolean;
  testIDs?: SignUpProfileTestIDs;
}

interface Report {
  valid: boolean;
  data: RequestBody | null;
}

/**
 * The profile form of the completion road, also drawn by the profile edit screen. "Next" follows
 * the form's validity, judged from the starting values as soon as they are there (a form that
 * arrives valid can be sent at once) and then from every change. When the starting values come
 * again as another record, the fields the user has changed keep what was typed.
 */
export function SignUpProfileScreen({
  fields,
  isComplete,
  initial,
  updateProfile,
  saving = false,
  aboveTabBar = false,
  testIDs = SIGN_UP_PROFILE_IDS,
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
  // Once the form has reported (the user changed a field), its reports are the truth: a record
  // arriving later is judged by the form itself, over what the user typed.
  const [formReported, setFormReported] = useState(false);
  const [judgedFrom, setJudgedFrom] = useState(initial);
  if (initial !== judgedFrom) {
    setJudgedFrom(initial);
    if (!formReported) setReport(judge(initial));
  }

  useEffect(() => {
    if (isComplete) navigation.navigate('ConsumerHome');
  }, [isComplete, initial, fields, navigation]);

  return (
    <KeyboardAvoidingView
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      style={styles.fill}
      testID={testIDs.screen}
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
            testID={testIDs.form}
            spec={spec}
            fields={shown}
            initial={initial}
            keepChanged
            onValid={(data, valid) => {
              setFormReported(true);
              setReport({ valid, data });
            }}
          />
        </View>
      </ScrollView>
      <View style={aboveTabBar ? styles.aboveTabBar : null}>
        <Button
          testID={testIDs.next}
          accessibilityLabel={t('authentication:actions.next')}
          btnStyle="next"
          text={t('authentication:actions.next')}
          disabled={!report.valid}
          style={aboveTabBar ? null : { paddingBottom: 20 + insets.bottom }}
          onPress={() => {
            if (!saving && report.valid && report.data) updateProfile(report.data);
          }}
        >
          {saving ? <Loader size="small" color={colors.white} testID={testIDs.saving} /> : null}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

/** The Home stack's completion form: the empty fields of the stored profile, saved to the server. */
export function SignUpProfileRoute() {
  const dispatch = useAppDispatch();
  const profile = useAppSelector(getProfile);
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
  aboveTabBar: { paddingBottom: TAB_BAR_RAISE },
});
