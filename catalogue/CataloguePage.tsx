// Every widget of the kit in its main states, drawn from the fixtures, for a person to look at in
// a browser. It holds no logic beyond the few switches a widget needs to show another state.
import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { CalendarList } from '../app/ui/calendarList/CalendarList';
import { Divider, DividerGradient } from '../app/ui/Divider';
import { useAppFontsSettled } from '../app/ui/fonts';
import { PhoneNumberInput } from '../app/ui/form/PhoneNumberInput';
import { ProgressCircle } from '../app/ui/ProgressCircle';
import { colors } from '../app/ui/theme/appTheme';
import { Title, TitleLarge, TitleSmall } from '../app/ui/Title';
import {
  ActivityBackgroundImage,
  ActivityName,
  ActivitySummaryCard,
  ActivitySummaryCustomerCard,
  ActivitySummaryHorizontalCard,
  BackButton,
  BannerButton,
  Button,
  ButtonV2,
  CheckBox,
  Checker,
  CircleButton,
  CoachBanner,
  CoverCard,
  Control,
  Countdown,
  DatePicker,
  DateCalendarPicker,
  DismissKeyboardView,
  EasyAccessLineItem,
  EasyAccessLines,
  EditButton,
  EditableUserThumbnail,
  EstablishmentCard,
  EstablishmentName,
  Form,
  GeolocationOrderingButton,
  GenderToggler,
  Header,
  InfiniteScrolling,
  InputControl,
  Loader,
  PinCode,
  RadioBoxes,
  RatingStars,
  SlidingModal,
  Slot,
  Sport,
  SportList,
  TabBar,
  TabBarIcon,
  Text,
  UserThumbnail,
} from '../app/ui/uiKit';
import {
  activityWithCovers,
  activityWithoutCover,
  cardActivity,
  choices,
  classStart,
  coachProfile,
  profileForm,
  profileFormInitial,
  scheduleOffers,
  scheduleRegistered,
  signedInProfile,
  similarActivity,
  tabBarProps,
  venue,
  venueWithoutTexts,
} from './fixtures';

/**
 * Stands in for callbacks whose effect the page has no need to show. A press on such a widget
 * changes no state here, and the schedules' fetch and refresh calls leave their offers as passed
 * in. Being one module constant, it is the same function on each render.
 */
const doNothing = () => {};

/**
 * The name goes into the testID and the title is only the heading, so name "text" gives
 * catalogue_section_text. A heading can be reworded freely, but a changed name moves the id that a
 * lookup relies on, and two sections must not share one.
 */
function Section({ name, title, children }: { name: string; title: string; children: ReactNode }) {
  return (
    <View testID={`catalogue_section_${name}`} style={styles.section}>
      <TitleLarge style={styles.sectionTitle}>{title}</TitleLarge>
      {children}
    </View>
  );
}

/**
 * Puts one small label above the widget states it describes. The inner View is there with or
 * without the dark background, only its style changes, so the children keep their place in the
 * tree. A null style adds nothing in React Native.
 */
function Case({
  label,
  children,
  dark = false,
}: {
  label: string;
  /**
   * Several siblings may be passed. They stack from top to bottom, the default direction of a
   * View, so cases that want widgets side by side wrap them in a View with styles.row.
   */
  children: ReactNode;
  dark?: boolean;
}) {
  return (
    <View style={styles.case}>
      <Text weight="medium" style={styles.caseLabel}>
        {label}
      </Text>
      <View style={dark ? styles.dark : null}>{children}</View>
    </View>
  );
}

/**
 * The Text without a weight shows the default next to the named weights. The sample sentence in
 * Title has to stay longer than the line: on a very wide window it may fit whole, and the cut at
 * the end is then not seen.
 */
function TextSection() {
  return (
    <Section name="text" title="Text, titles, dividers">
      <Case label="Text weights">
        <Text weight="bold">Bold</Text>
        <Text weight="medium">Medium</Text>
        <Text>Regular</Text>
        <Text weight="light">Light</Text>
      </Case>
      <Case label="Titles">
        <TitleLarge>TitleLarge</TitleLarge>
        <Title>Title cut at the end of one line when it is longer than the screen is wide</Title>
        <TitleSmall>TitleSmall</TitleSmall>
      </Case>
      <Case label="Divider, DividerGradient">
        <Divider style={styles.gap} />
        <DividerGradient style={styles.gap} />
      </Case>
    </Section>
  );
}

/**
 * Each style name in the mapped list serves as key, btnStyle and visible text at once, so a name
 * may appear only once. The list is written by hand: a style added to Button shows up here only
 * when its name is added too. The disabled states follow as separate buttons without a handler.
 */
function ButtonSection() {
  // The const assertion keeps the names as literal types. Without it the array would be string[],
  // and the compiler could no longer check each entry against the styles that btnStyle accepts.
  return (
    <Section name="buttons" title="Buttons">
      <Case label="Button styles">
        {(
          ['orange', 'orangeBordered', 'linkOrange', 'next', 'skeleton', 'filledDark'] as const
        ).map((style) => (
          <Button key={style} btnStyle={style} text={style} onPress={doNothing} />
        ))}
        <Button btnStyle="orange" text="orange, disabled" disabled />
        <Button btnStyle="next" text="next, disabled" disabled />
      </Case>
      <Case label="ButtonV2: contained, outlined, disabled">
        <ButtonV2 label="Contained" icon="search" variant="contained" onPress={doNothing} />
        <ButtonV2 label="Outlined" icon="tune" onPress={doNothing} />
        <ButtonV2 label="Disabled" disabled />
      </Case>
      <Case label="BannerButton: plain, coloured, disabled, loading, icon only">
        <BannerButton title="Book" iconName="event" onPress={doNothing} />
        <BannerButton title="Coloured" color={colors.primary} onPress={doNothing} />
        <BannerButton title="Disabled" color={colors.primary} disabled />
        <BannerButton title="Loading" iconName="event" loading />
        <BannerButton iconName="refresh" color={colors.white} />
      </Case>
      <Case label="Checker, CircleButton">
        <View style={styles.row}>
          <Checker checked onPress={doNothing} />
          <Checker checked={false} onPress={doNothing} />
          <Checker checked size={30} checkColor={colors.primary} />
          <CircleButton onPress={doNothing} />
          <CircleButton variant="remove" onPress={doNothing} />
        </View>
      </Case>
    </Section>
  );
}

/**
 * Only the phone number is held in state here; the other inputs get fixed props. The RadioBoxes
 * selections are elements of the choices array itself, not copies, so they match even under a
 * comparison by reference: choices[1] is Noon, and the several-choice box starts with Morning and
 * Evening.
 */
function FormSection() {
  // The input gets its value from this state, so each change must be written back for the new
  // number to return through the value prop. The handler passes on just the first argument it
  // receives. The start value is in international form, with the country prefix included.
  const [phone, setPhone] = useState('+33612345678');
  // Months in the Date constructor count from 0, so new Date(1992, 4, 14) is 14 May 1992 at local
  // midnight, the same day as the form's birthday of 1992-05-14. The Date is built again whenever
  // the phone state changes, as a new object with an equal value.
  return (
    <Section name="form" title="Form and inputs">
      <Case label="Form from field declarations, filled from a record">
        <Form spec={profileForm} initial={profileFormInitial} onValid={doNothing} testID="form" />
      </Case>
      <Case label="InputControl in a Control: empty, with an error">
        <Control>
          <InputControl placeholder="Placeholder" />
        </Control>
        <Control>
          <InputControl defaultValue="not an e-mail" error="Invalid e-mail" />
        </Control>
      </Case>
      <Case label="PhoneNumberInput">
        <PhoneNumberInput
          value={phone}
          initialCountry="FR"
          onChangePhoneNumber={(number) => setPhone(number)}
        />
      </Case>
      <Case label="CheckBox, RadioBoxes (one, several)">
        <CheckBox text="Checked" checked />
        <CheckBox text="Unchecked" />
        <RadioBoxes choices={choices} selectedItems={[choices[1]]} />
        <RadioBoxes choices={choices} selectedItems={[choices[0], choices[2]]} multiple />
      </Case>
      <Case label="GenderToggler: none, one, the other hidden">
        <GenderToggler selected={null} />
        <GenderToggler selected="F" />
        <GenderToggler selected="M" hideUnselected />
      </Case>
      <Case label="DatePicker">
        <DatePicker defaultDate={new Date(1992, 4, 14)} onChangeDate={doNothing} />
      </Case>
      <Case label="EditButton: not editable, editable">
        <View style={styles.row}>
          <EditButton editable={false} />
          <EditButton editable />
        </View>
      </Case>
    </Section>
  );
}

/**
 * The 65 in the ring's fill and the "65 %" text inside it are typed separately. Change both
 * together, or the drawn arc and the number will disagree.
 */
function PinSection() {
  return (
    <Section name="pin" title="PIN code and countdown">
      {/* White digits on white would be invisible: drawn on the code screen's dark background. */}
      <Case label="PinCode" dark>
        <PinCode onChange={doNothing} />
      </Case>
      <Case label="Countdown, ProgressCircle">
        <View style={styles.row}>
          <Countdown value={90} />
          <ProgressCircle
            radius={30}
            ringWidth={4}
            fill={65}
            tintColor={colors.primary}
            backgroundColor={colors.backgroundGray}
          >
            <Text>65 %</Text>
          </ProgressCircle>
        </View>
      </Case>
    </Section>
  );
}

/**
 * The paging list sits in a box 80 high because it is a scrolling list inside the page's own
 * ScrollView, where the height is otherwise unbounded. Its renderElement returns null since this
 * case is about the empty state, whose content comes from emptyReturn.
 */
function ListSection() {
  return (
    <Section name="lists" title="Loader and paging list">
      <Case label="Loader: swinging colour, fixed colour">
        <View style={styles.row}>
          <Loader size="large" />
          <Loader size="large" color={colors.secondaryDark} />
        </View>
      </Case>
      <Case label="InfiniteScrolling with nothing to show (signed out)">
        <View style={styles.listBox}>
          <InfiniteScrolling
            getUrl="catalogue/nothing"
            renderElement={() => null}
            emptyReturn={<Text>No item</Text>}
          />
        </View>
      </Case>
    </Section>
  );
}

/**
 * The tab bar gets its whole set of props from tabBarProps in the fixtures. The function passed
 * there decides how an icon is drawn: the bar supplies the colour, the fixture the icon name, and
 * this section the size of 24. The four BackButtons carry separate testIDs so that a lookup can
 * tell them apart.
 */
function ChromeSection() {
  // The one switch for the sheet. The opening button sets it to true; the modal's own onClose and
  // the Close button inside the sheet both set it to false. Without the onClose handler a
  // dismissal by the modal itself would leave this state at true.
  const [sheetOpen, setSheetOpen] = useState(false);
  return (
    <Section name="chrome" title="Header, tab bar, sheet">
      <Case label="Header with back arrow and right action">
        <Header
          title="Bookings"
          goBack={doNothing}
          rightAction={<BackButton goBack={doNothing} variant="close" />}
        />
      </Case>
      <Case label="BackButton: arrow, close, contained, narrow" dark>
        <View style={styles.row}>
          <BackButton goBack={doNothing} testID="catalogue_back_arrow" />
          <BackButton goBack={doNothing} variant="close" testID="catalogue_back_close" />
          <BackButton
            goBack={doNothing}
            contained
            tintColor="black"
            testID="catalogue_back_contained"
          />
          <BackButton goBack={doNothing} margins={false} testID="catalogue_back_narrow" />
        </View>
      </Case>
      <Case label="TabBar, first tab in front">
        <TabBar
          {...tabBarProps((name, color) => <TabBarIcon name={name} color={color} size={24} />)}
        />
      </Case>
      <Case label="TabBarIcon">
        <View style={styles.row}>
          {['partnership', 'profile', 'booking', 'marketplace'].map((name) => (
            <TabBarIcon key={name} name={name} color={colors.primaryDark} size={30} />
          ))}
        </View>
      </Case>
      <Case label="SlidingModal, DismissKeyboardView">
        <Button
          btnStyle="orangeBordered"
          text="Open the sheet"
          testID="catalogue_open_sheet"
          onPress={() => setSheetOpen(true)}
        />
        <SlidingModal open={sheetOpen} onClose={() => setSheetOpen(false)} testID="catalogue_sheet">
          <DismissKeyboardView style={styles.sheet}>
            <TitleSmall>Sheet content</TitleSmall>
            <InputControl placeholder="A field above the keyboard" />
            <Button
              btnStyle="orange"
              text="Close"
              testID="catalogue_close_sheet"
              onPress={() => setSheetOpen(false)}
            />
          </DismissKeyboardView>
        </SlidingModal>
      </Case>
    </Section>
  );
}

/**
 * The last Sport chip has id 12, for which nothing is drawn, so three chips are expected in that
 * row. The coach fixture is built with the same id among its categories, which puts SportList
 * through the unknown case as well.
 */
function ActivitySection() {
  // Optional chaining on easy_access lets a venue without transport data pass undefined as lines
  // instead of throwing during render. EasyAccessLineItem takes the whole easy_access value, while
  // EasyAccessLines takes just the array of names.
  return (
    <Section name="activity" title="Activity widgets">
      <Case label="Sport chips: plain, in a colour, deletable, unknown id (nothing)">
        <View style={styles.row}>
          <Sport id={9} />
          <Sport id={18} colorStyle={colors.primary} />
          <Sport id={7} deletable onDelete={doNothing} />
          <Sport id={12} />
        </View>
      </Case>
      <Case label="SportList">
        <SportList categories={coachProfile.categories} />
      </Case>
      <Case label="ActivityBackgroundImage: covers, no main cover (logo)">
        <ActivityBackgroundImage activity={activityWithCovers}>
          <Text weight="bold" style={styles.overlay}>
            {activityWithCovers.name}
          </Text>
        </ActivityBackgroundImage>
        <View style={styles.gap} />
        <ActivityBackgroundImage activity={activityWithoutCover} />
      </Case>
      <Case label="EasyAccessLines, EasyAccessLineItem">
        <EasyAccessLines lines={venue.easy_access?.lines} />
        <EasyAccessLineItem easy_access={venue.easy_access} />
      </Case>
      <Case label="RatingStars: 0, 3.5, 5">
        <RatingStars rating={0} />
        <RatingStars rating={3.5} />
        <RatingStars rating={5} />
      </Case>
      <Case label="Slot: full, compact">
        <Slot date={classStart} />
        <Slot date={classStart} compact />
      </Case>
    </Section>
  );
}

/**
 * States that lack something are made by spreading a fixture and overriding fields, as with
 * establishments: [] or next_slot: null. The spread builds a new object, so the shared fixture
 * keeps its values for the other cases. The override must come after the spread, or the fixture's
 * value would win.
 */
function CardSection() {
  // Drives the heart of the first card only; the plain ActivitySummaryCard has a fixed false. The
  // toggle uses the updater form, so two quick presses both count: true becomes false, then true
  // again.
  const [loved, setLoved] = useState(true);
  // The second ordering button has its own testID and buttonTestID, because two of these buttons
  // are on the page at once and a lookup must be able to pick the loading one.
  return (
    <Section name="cards" title="Activity cards">
      <Case label="ActivitySummaryCustomerCard: loved (the heart toggles), location box, next class">
        <ActivitySummaryCustomerCard
          activity={cardActivity}
          isLoved={loved}
          toogleLove={() => setLoved((value) => !value)}
          onPress={doNothing}
        />
      </Case>
      <Case label="ActivitySummaryCard: no heart, no cover, no box">
        <ActivitySummaryCard
          activity={{ ...activityWithoutCover, establishments: [] }}
          isLoved={false}
          onPress={doNothing}
        />
      </Case>
      <Case label="ActivitySummaryHorizontalCard: next class; no class to come">
        <View style={styles.row}>
          <ActivitySummaryHorizontalCard activity={similarActivity} onPress={doNothing} />
        </View>
        <View style={styles.gap} />
        <ActivitySummaryHorizontalCard
          activity={{ ...similarActivity, next_slot: null, cover_thumbnail: null }}
          onPress={doNothing}
        />
      </Case>
      <Case label="CoverCard: cover; the app's icon without one">
        <CoverCard cover={activityWithCovers.cover_main} onPress={doNothing}>
          <View style={styles.coverName}>
            <ActivityName activity={activityWithCovers} />
          </View>
        </CoverCard>
        <View style={styles.gap} />
        <CoverCard cover={null} onPress={doNothing}>
          <View style={styles.coverName}>
            <ActivityName activity={activityWithoutCover} />
          </View>
        </CoverCard>
      </Case>
      <Case label="GeolocationOrderingButton: idle, venues loading">
        <GeolocationOrderingButton
          fetchLocationAndEstablishment={doNothing}
          establishmentLoading={false}
        />
        <GeolocationOrderingButton
          testID="catalogue_ordering_loading"
          buttonTestID="catalogue_ordering_loading_button"
          fetchLocationAndEstablishment={doNothing}
          establishmentLoading
        />
      </Case>
    </Section>
  );
}

/**
 * The noImage case uses the same venue as the first card, cover included, so a missing picture
 * there is the work of the flag and not of the data. Only the first card is given an onPress.
 */
function VenueSection() {
  return (
    <Section name="venues" title="Venues">
      <Case label="EstablishmentCard: cover, noImage, no texts">
        <EstablishmentCard establishment={venue} onPress={doNothing} />
        <View style={styles.gap} />
        <EstablishmentCard establishment={venue} noImage />
        <View style={styles.gap} />
        <EstablishmentCard establishment={venueWithoutTexts} />
      </Case>
      <Case label="EstablishmentName: full, missing parts">
        <EstablishmentName establishment={venue} styleSecondary={{ color: colors.textGray }} />
        <EstablishmentName establishment={venueWithoutTexts} />
      </Case>
    </Section>
  );
}

/**
 * Covers absent data as well as full data: a null user for the thumbnail, and an empty object for
 * the banner, which must then draw without a single profile field. EditableUserThumbnail differs
 * from UserThumbnail in taking the photo itself rather than the user.
 */
function PeopleSection() {
  return (
    <Section name="people" title="People">
      <Case label="UserThumbnail: normal, large, no photo; EditableUserThumbnail" dark>
        <View style={styles.row}>
          <UserThumbnail user={signedInProfile} />
          <UserThumbnail user={signedInProfile} size="large" />
          <UserThumbnail user={null} />
          <EditableUserThumbnail photo={signedInProfile.photo} />
        </View>
      </Case>
      <Case label="CoachBanner">
        <View style={styles.banner}>
          <CoachBanner coachProfile={coachProfile} goBack={doNothing} />
        </View>
      </Case>
      <Case label="CoachBanner while the profile loads">
        <View style={styles.banner}>
          <CoachBanner coachProfile={{}} goBack={doNothing} />
        </View>
      </Case>
    </Section>
  );
}

/**
 * The chosen dates are printed under the picker, so what it reports can be read as text. They
 * appear in the order of the array, separated by a comma and a space; with none chosen the line is
 * empty.
 */
function CalendarSection() {
  // The picker hands its result straight to the setter, so each onChange must carry the complete
  // list: it replaces the previous dates and is not added to them.
  const [dates, setDates] = useState<string[]>([]);
  return (
    <Section name="calendar" title="Date calendar">
      <Case label="DateCalendarPicker">
        <DateCalendarPicker dates={dates} onChange={setDates} />
        <Text testID="catalogue_calendar_dates">{dates.join(', ')}</Text>
      </Case>
    </Section>
  );
}

/**
 * The first two lists share the same six offers, so their differences come from props. The coach
 * variant gets no registered ids, no onRegisterOption and no showFilling. The third list has an
 * empty array and shows the state without classes.
 */
function ScheduleSection() {
  // The label names the statuses in the order of the offers' ids, 1 to 6. The loading prop is
  // false for the list as a whole; the loading state in the label belongs to the sixth offer,
  // whose coach is a bare id instead of a record.
  return (
    <Section name="schedule" title="Schedule">
      <Case label="CalendarList: registered, substitute, waiting list, full, cancelled, loading">
        <View style={styles.schedule}>
          <CalendarList
            testID="catalogue_schedule"
            offerList={scheduleOffers}
            loading={false}
            fetchOffers={doNothing}
            refreshOffers={doNothing}
            registeredOfferListIds={scheduleRegistered}
            onBook={doNothing}
            onRegisterOption={doNothing}
            showFilling
          />
        </View>
      </Case>
      <Case label="CalendarList, coach variant">
        <View style={styles.schedule}>
          <CalendarList
            testID="catalogue_coach_schedule"
            offerList={scheduleOffers}
            loading={false}
            fetchOffers={doNothing}
            refreshOffers={doNothing}
            onBook={doNothing}
            variant="coach"
          />
        </View>
      </Case>
      <Case label="CalendarList with no class">
        <View style={styles.emptySchedule}>
          <CalendarList
            testID="catalogue_empty_schedule"
            offerList={[]}
            loading={false}
            fetchOffers={doNothing}
            refreshOffers={doNothing}
          />
        </View>
      </Case>
    </Section>
  );
}

/**
 * Each section keeps its own state, so a press in one does not render the others again.
 * SafeAreaProvider has to stay around the page so that widgets reading the safe area insets find a
 * provider above them.
 */
export function CataloguePage() {
  // The hook has to run before the early return below, since React needs the same hooks in the
  // same order on every render.
  const fontsSettled = useAppFontsSettled();
  // Until the hook reports true nothing is mounted, not even the ScrollView with testID catalogue.
  // A lookup by that id therefore has to wait for the fonts.
  if (!fontsSettled) return null;
  return (
    <SafeAreaProvider>
      <ScrollView testID="catalogue" style={styles.page}>
        <TextSection />
        <ButtonSection />
        <FormSection />
        <PinSection />
        <ListSection />
        <ChromeSection />
        <ActivitySection />
        <CardSection />
        <VenueSection />
        <PeopleSection />
        <CalendarSection />
        <ScheduleSection />
      </ScrollView>
    </SafeAreaProvider>
  );
}

/**
 * The horizontal margins of -16 on schedule, emptySchedule and banner cancel the padding of 16 in
 * case, letting those widgets reach the page's edges; change the numbers together. The schedules
 * have fixed heights because they are lists inside the page's ScrollView. The coverName style is
 * absolute, which lays the name over the lower part of the card instead of below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: colors.backgroundLightGray },
  coverName: { position: 'absolute', left: 20, right: 20, bottom: 20 },
  section: { paddingVertical: 16, backgroundColor: colors.white, marginBottom: 12 },
  sectionTitle: { paddingHorizontal: 16, marginBottom: 8 },
  case: { paddingHorizontal: 16, paddingVertical: 8 },
  caseLabel: { color: colors.textGray, fontSize: 12, marginBottom: 6 },
  dark: { backgroundColor: colors.secondaryDark, padding: 8 },
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 8 },
  gap: { marginVertical: 8 },
  overlay: { color: colors.white, fontSize: 20 },
  listBox: { height: 80 },
  schedule: { height: 420, marginHorizontal: -16 },
  emptySchedule: { height: 160, marginHorizontal: -16 },
  // The banner scrolls by itself: inside the page it needs a height of its own.
  banner: { height: 390, marginHorizontal: -16 },
  sheet: { backgroundColor: colors.white, padding: 20 },
});
