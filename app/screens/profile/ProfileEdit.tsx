import { useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, View } from 'react-native';

import type { ProfileFields } from '../../core/profile/types';
import { actionsIndex } from '../../core/store/actionsIndex';
import { useAppDispatch, useAppSelector } from '../../core/store/hooks';
import { useAppNavigation } from '../../shell/navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { useOneAtATime } from '../../ui/buttons/useOneAtATime';
import { TAB_BAR_RAISE } from '../../ui/chrome/TabBar';
import { Form } from '../../ui/uiKit';
import type { RequestBody } from '../../ui/form/formSpec';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { PROFILE_FIELDS, profileFormSpec } from './profileFormSpec';

/**
 * The whole profile in the profile form, filled from the stored profile and again from the fresh
 * one (what the user already changed stays). "Next" saves and goes back once the save is done; a
 * failed save keeps the form as it is, to be sent again.
 */
export function ProfileEdit() {
  const { t } = useTranslation('authentication');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const profile = useAppSelector((state) => state.profile.profile);
  const spec = useMemo(() => profileFormSpec(t), [t]);
  const [data, setData] = useState<RequestBody | null>(null);
  const [saving, setSaving] = useState(false);
  const alive = useRef(true);

  useEffect(() => {
    alive.current = true;
    dispatch(actionsIndex.profile.fetchProfile());
    return () => {
      alive.current = false;
    };
  }, [dispatch]);

  // One save at a time: presses while one is out, even before its spinner is drawn, send nothing.
  const save = useOneAtATime(() => {
    if (!data) return null;
    setSaving(true);
    return dispatch(
      actionsIndex.profile.updateProfile(data as ProfileFields, {
        onSuccess: () => {
          if (!alive.current) return;
          setSaving(false);
          navigation.navigate('Profile');
        },
        onError: () => {
          if (alive.current) setSaving(false);
        },
      }),
    );
  });

  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={Platform.OS === 'ios' ? 'padding' : undefined}
      testID="profile_edit_screen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text weight="bold" style={styles.title}>
          {t('onboarding.hello')}
        </Text>
        <Text style={styles.subtitle}>{t('onboarding.giveUsInfo')}</Text>
        <Form
          spec={spec}
          fields={PROFILE_FIELDS}
          initial={profile}
          keepChanged
          testID="profile_edit"
          onValid={(body) => setData(body)}
        />
      </ScrollView>
      {/* Clear of the tab bar's raised centre button. */}
      <View style={styles.footer}>
        <Button
          btnStyle="next"
          style={styles.next}
          disabled={data === null}
          text={t('actions.next')}
          accessibilityLabel={t('actions.next')}
          testID="profile_edit_next"
          onPress={save}
        >
          {saving ? (
            <Loader size="small" color={colors.white} testID="profile_edit_saving" />
          ) : null}
        </Button>
      </View>
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  content: { padding: 20 },
  title: { fontSize: 24, color: colors.secondaryDark },
  subtitle: { fontSize: 16, color: colors.secondaryDark, marginTop: 6, marginBottom: 10 },
  next: { alignSelf: 'stretch', margin: 0 },
  footer: { paddingBottom: TAB_BAR_RAISE },
});
