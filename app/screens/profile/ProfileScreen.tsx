/*
 * Draws the signed-in user's profile in one of three forms, tested in this order: a loader while
 * the record is missing, a read-only list for anyone but a consumer, then the consumer's own page.
 * The hook useProfileScreen supplies the record, the flags that choose the form, and the gender
 * and sign-out handlers. The component adds the layout, the banner's save and the way to
 * ProfileEdit. The logout button is built once and placed in all three forms, so it is offered
 * even when no profile has arrived.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, View } from 'react-native';

import { actionsIndex } from '../../core/store/actionsIndex';
import { useAppDispatch } from '../../core/store/hooks';
import { useAppNavigation } from '../../navigation/navigate';
import { Button } from '../../ui/buttons/Button';
import { Header } from '../../ui/chrome/Header';
import { TAB_BAR_RAISE } from '../../ui/chrome/TabBar';
import { Control } from '../../ui/form/Control';
import { EditButton } from '../../ui/form/EditButton';
import { GenderToggler } from '../../ui/form/GenderToggler';
import { Loader } from '../../ui/lists/Loader';
import { Text } from '../../ui/Text';
import { colors } from '../../ui/theme/appTheme';
import { ConsumerBanner } from './components/ConsumerBanner';
import { genderOf, NO_PHONE } from './profileView';
import { useProfileScreen } from './useProfileScreen';

/**
 * Takes plain text only, since toUpperCase is called on the children.
 */
function Label({ children }: { children: string }) {
  return (
    <Text weight="bold" style={styles.label}>
      {children.toUpperCase()}
    </Text>
  );
}

/**
 * The signed-in user's own profile: a consumer sees their banner, contact fields, the gender
 * choice (saved at once) and the version; anyone else a read-only list. Both end on "Logout".
 */
export function ProfileScreen() {
  // All hooks run before the early returns below, because React needs the same hooks in the same
  // order on every render.
  const { t } = useTranslation('profile');
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { profile, isMissing, isConsumer, versionLabel, hideUnselected, onGenderChange, signOut } =
    useProfileScreen();
  // Tested for truth, so an empty string gives the placeholder just as null does. This line runs
  // before the isMissing test, so profile has to be an object even while the record is missing.
  const phone = profile.phone ? profile.phone : NO_PHONE;

  // Clear of the tab bar's raised centre button.
  const logoutButton = (
    <View style={styles.footer}>
      <Button
        btnStyle="next"
        style={styles.logout}
        text={t('actions.disconnect')}
        accessibilityLabel={t('actions.disconnect')}
        testID="profile_logout"
        onPress={signOut}
      />
    </View>
  );

  // Comes before the consumer test, so that a record still on its way shows the loader and not a
  // page of blank fields.
  if (isMissing) {
    return (
      <View style={styles.screen} testID="profile_loading">
        <Loader style={styles.scroll} />
        {logoutButton}
      </View>
    );
  }

  // In each tuple the first entry is both the React key and the end of the testID (phone gives
  // profile_phone), the second is the label and the third the value. Gender and birthday are drawn
  // as stored, for example M and 1990-04-12.
  if (!isConsumer) {
    const pairs: [string, string, unknown][] = [
      ['first_name', t('fields.firstName'), profile.first_name],
      ['last_name', t('fields.lastName'), profile.last_name],
      ['phone', t('fields.phone'), phone],
      ['email', t('fields.email'), profile.email],
      ['gender', t('fields.gender'), profile.gender],
      ['birthday', t('fields.dateOfBirth'), profile.birthday],
    ];
    // Only null and undefined turn into blank text; a value such as 0 would still be drawn.
    return (
      <View style={styles.screen} testID="profile_read_only">
        {/* This title is French in every language. */}
        <Header title="Profil" />
        <ScrollView style={styles.scroll} contentContainerStyle={styles.readOnly}>
          {pairs.map(([name, label, value]) => (
            <Control key={name}>
              <Label>{label}</Label>
              <Text testID={`profile_${name}`} style={styles.value}>
                {value === null || value === undefined ? '' : String(value)}
              </Text>
            </Control>
          ))}
        </ScrollView>
        {logoutButton}
      </View>
    );
  }

  // Without an address the list of lines is empty, and the label stays with nothing under it.
  const address = profile.address ?? null;
  // Drops lines that are empty or not text, so no blank row is drawn: from "1 rue de la Paix", "",
  // "Paris" and null, two rows remain, in that order.
  const addressLines = address
    ? [address.address_line_1, address.zipcode, address.city, address.country].filter(
        (line) => typeof line === 'string' && line !== '',
      )
    : [];
  // The edit button is fixed in its non-editable state: a press does not unlock the e-mail but
  // opens ProfileEdit. The banner's save is dispatched without callbacks, so nothing here waits
  // for its outcome. The version scrolls with the page, while the logout button sits outside the
  // ScrollView and stays in view.
  return (
    <View style={styles.screen} testID="profile_screen">
      <ScrollView style={styles.scroll}>
        <ConsumerBanner
          consumerProfile={profile}
          updateProfile={(fields) => dispatch(actionsIndex.profile.updateProfile(fields))}
        />
        <View style={styles.fields}>
          <View style={styles.emailRow}>
            <Control controlStyle={styles.grow}>
              <Label>{t('fields.email')}</Label>
              <Text testID="profile_email" style={styles.value}>
                {profile.email ?? ''}
              </Text>
            </Control>
            <View testID="profile_edit_button">
              <EditButton
                editable={false}
                onMakeEditable={() => navigation.navigate('ProfileEdit')}
              />
            </View>
          </View>
          <Control>
            <Label>{t('fields.phone')}</Label>
            <Text testID="profile_phone" style={styles.value}>
              {phone}
            </Text>
          </Control>
          <Control>
            <Label>{t('fields.gender')}</Label>
            <GenderToggler
              testID="profile_gender"
              selected={genderOf(profile.gender)}
              hideUnselected={hideUnselected}
              onChange={onGenderChange}
            />
          </Control>
          <Control>
            <Label>{t('fields.address')}</Label>
            <View testID="profile_address">
              {addressLines.map((line, index) => (
                <Text key={index} style={styles.value}>
                  {line}
                </Text>
              ))}
            </View>
          </Control>
        </View>
        <View style={styles.divider} />
        <Text testID="profile_version" style={styles.version}>
          {versionLabel}
        </Text>
      </ScrollView>
      {logoutButton}
    </View>
  );
}

/**
 * The scroll style takes the height the footer leaves, which holds the logout button at the
 * bottom. The loader uses the same style, so the button keeps its place when the profile arrives.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  scroll: { flex: 1 },
  fields: { paddingHorizontal: 20 },
  readOnly: { paddingHorizontal: 20 },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  label: { color: colors.secondaryDark, opacity: 0.7, fontSize: 12, marginBottom: 4 },
  value: { color: colors.secondaryDark, fontSize: 15 },
  divider: { height: 1, backgroundColor: colors.backgroundGray, marginHorizontal: 20 },
  version: { fontSize: 10, textAlign: 'center', color: colors.secondaryDark, marginVertical: 12 },
  logout: { alignSelf: 'stretch', margin: 0 },
  footer: { paddingBottom: TAB_BAR_RAISE },
});
