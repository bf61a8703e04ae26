// The route tables: one parameter list per navigator, and the route names each declares, in
// declaration order. Parameters are typed as callers give them; screens read them through
// `withRouteParams`, which turns identifiers into numbers.
import type { NavigatorScreenParams } from '@react-navigation/native';

/**
 * Callers may pass either form, so code reading a raw parameter must expect both: `'42' === 42` is
 * false. A screen wrapped with `id:number` gets 42 for either; an empty text becomes 0 and 'abc'
 * becomes NaN, neither being rejected.
 */
type Id = number | string;

/**
 * A type alias, as are the lists below: React Navigation checks param lists against an
 * index-signature type, which an interface doesn't satisfy implicitly.
 */
export type RootParamList = {
  /**
   * The nested form names an inner route, such as `{ screen: 'Home' }`, and may carry that route's
   * own `params`. The `undefined` member lets a caller open the branch without choosing a screen
   * inside it.
   */
  Coach: NavigatorScreenParams<CoachTabParamList> | undefined;
  Consumer: NavigatorScreenParams<ConsumerTabParamList> | undefined;
  Auth: NavigatorScreenParams<UnauthenticatedParamList> | undefined;
  AuthLoading: undefined;
};

export type UnauthenticatedParamList = {
  /**
   * Both are plain text, not `Id`: a wrapper takes them as a list, `['uid', 'token']`, so a uid of
   * '12' stays '12' and keeps any leading zeros.
   */
  ResetPasswordForm: { uid: string; token: string };
  SendResetPasswordLink: undefined;
  SplashScreen: undefined;
  EstablishmentPreview: { id: Id };
  UnauthenticatedPreviewScreen: undefined;
  PhoneForm: undefined;
  PhoneCode: undefined;
  SignInWithEmail: undefined;
  SignUpWithEmail: undefined;
  ConsumerLogin: undefined;
  ProfessionalLogin: undefined;
  MetaActivityPreview: { id: Id };
  PrivateServicePreview: { id: Id };
  Search: undefined;
};

export type ConsumerTabParamList = {
  Home: NavigatorScreenParams<HomeParamList> | undefined;
  /**
   * Shares its name with the first route of the stack nested in it, so the name alone doesn't tell
   * which of the two a request means.
   */
  Membership: NavigatorScreenParams<MembershipParamList> | undefined;
  Bookings: NavigatorScreenParams<BookingsParamList> | undefined;
  Marketplace: NavigatorScreenParams<MarketplaceParamList> | undefined;
  Basket: NavigatorScreenParams<BasketParamList> | undefined;
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
};

/**
 * One shape for the confirmation route of both stacks that declare it, so a field added here
 * changes what callers in either stack must pass.
 */
export type ValidationBookingParams = {
  metaActivityId: Id;
  /** Left out when the offer's coach record was not loaded: the summary then shows no coach. */
  coachId?: Id;
  establishmentId: Id;
  /**
   * Text keeps the navigation state serialisable, which a Date object would not.
   */
  date: string;
};

export type HomeParamList = {
  ConsumerHome: undefined;
  Activity: { id: Id };
  PrivateService: { id: Id };
  EstablishmentActivity: { establishmentId: Id; id: Id };
  Search: undefined;
  /**
   * Named `company`, not `companyId` as in the basket routes. A screen that wants `companyId`
   * renames it in its spec: `{ company: 'companyId:number' }` turns '7' into `companyId: 7`.
   */
  CompanyInActivity: { company: Id };
  ValidationBooking: ValidationBookingParams;
  EstablishmentScreen: { id: Id };
  CoachProfile: { coachId: Id };
  SignUpProfile: undefined;
  HomeBasketDetail: { companyId: Id };
  HomeBasketCheckout: { companyId: Id };
  PrivateSlotBookingScreen: {
    date: string;
    privateServiceId: Id;
    privateSlotId: Id;
    /**
     * When left out, the screen gets no such input. But `navigateTo` merges parameters into a
     * route already in the stack, so an omitted optional field keeps its earlier value there;
     * passing it as `undefined` overrides it.
     */
    associatedEstablishmentId?: Id;
    associatedCoachId?: Id;
    companyId: Id;
  };
  WebViewMarketing: { name: string; uri: string };
};

export type MembershipParamList = {
  Membership: undefined;
  Company: { company: Id };
  ValidationBooking: ValidationBookingParams;
  MembershipBasketCheckout: { companyId: Id };
  MembershipBasketDetail: { companyId: Id };
};

export type BookingsParamList = {
  MyActivityNavigator: NavigatorScreenParams<MyActivityParamList> | undefined;
  OfferBroadcast: { bookingId: Id };
};

export type MyActivityParamList = {
  MyBookings: undefined;
  Favorites: undefined;
};

export type MarketplaceParamList = {
  MarketplaceHome: undefined;
  /**
   * Takes `company`, while the other company routes of this stack take `companyId`; the two keys
   * aren't interchangeable for callers.
   */
  MarketplaceCompanyHome: { company: Id };
  MarketplaceConsumerPass: { companyId: Id };
  MarketplaceInvoice: { companyId: Id };
  MarketplacePass: { companyId: Id };
  MarketplaceContract: { companyId: Id };
  MarketplaceBasketDetail: { companyId: Id };
  MarketplaceCombo: { companyId: Id };
  MarketplaceBasketCheckout: { companyId: Id };
  MarketplaceSubshop: { companyId: Id; subshopId: Id };
  InvoicePDF: { uuid: string; srcPdf: string };
};

export type BasketParamList = {
  BasketDetail: { companyId: Id };
  BasketCheckout: { companyId: Id };
};

/**
 * Serves both the consumer's and the coach's profile stack. A route added here is allowed in
 * either, but each has its own entry in `ROUTE_TABLES` to extend.
 */
export type ProfileParamList = {
  Profile: undefined;
  ProfileEdit: undefined;
};

export type CoachTabParamList = {
  Profile: NavigatorScreenParams<ProfileParamList> | undefined;
  CoachActivity: NavigatorScreenParams<CoachActivityParamList> | undefined;
  Home: NavigatorScreenParams<CoachAgendaParamList> | undefined;
};

export type CoachActivityParamList = {
  CoachActivityList: undefined;
  /**
   * The coach tab of the same name takes nested screen parameters instead, so
   * `AppRouteParams<'CoachActivity'>` accepts either shape.
   */
  CoachActivity: { id: Id };
  CoachProfile: { coachId: Id };
};

export type CoachAgendaParamList = {
  Agenda: NavigatorScreenParams<AgendaTabParamList> | undefined;
  CoachOffer: { offerId: Id };
};

export type AgendaTabParamList = {
  OfferCalendar: undefined;
  PrivateBookingCalendar: undefined;
};

/** Every navigator's parameter list, by navigator name. */
export interface NavigatorParamLists {
  /**
   * Each key added here needs an entry in `ROUTE_TABLES`, or that constant no longer compiles. The
   * check on names runs one way: a table can't name an unknown route, but a route typed in a list
   * and left out of its table raises no error.
   */
  RootNavigator: RootParamList;
  UnauthenticatedNavigator: UnauthenticatedParamList;
  ConsumerAuthenticatedNavigator: ConsumerTabParamList;
  HomeNavigator: HomeParamList;
  MembershipNavigator: MembershipParamList;
  BookingsNavigator: BookingsParamList;
  MyActivityNavigator: MyActivityParamList;
  MarketplaceNavigator: MarketplaceParamList;
  BasketNavigator: BasketParamList;
  ProfileNavigator: ProfileParamList;
  CoachAuthenticatedNavigator: CoachTabParamList;
  CoachProfileNavigator: ProfileParamList;
  CoachActivityNavigator: CoachActivityParamList;
  CoachAgendaNavigator: CoachAgendaParamList;
  AgendaTabNavigator: AgendaTabParamList;
}

export type NavigatorName = keyof NavigatorParamLists;

/**
 * The route names of each navigator in declaration order (the first is the initial route). The
 * navigators declare their screens from these lists, so a route can't be declared without a type.
 */
export const ROUTE_TABLES: { [N in NavigatorName]: readonly (keyof NavigatorParamLists[N])[] } = {
  RootNavigator: ['Coach', 'Consumer', 'Auth', 'AuthLoading'],
  UnauthenticatedNavigator: [
    'ResetPasswordForm',
    'SendResetPasswordLink',
    'SplashScreen',
    'EstablishmentPreview',
    'UnauthenticatedPreviewScreen',
    'PhoneForm',
    'PhoneCode',
    'SignInWithEmail',
    'SignUpWithEmail',
    'ConsumerLogin',
    'ProfessionalLogin',
    'MetaActivityPreview',
    'PrivateServicePreview',
    'Search',
  ],
  ConsumerAuthenticatedNavigator: [
    'Home',
    'Membership',
    'Bookings',
    'Marketplace',
    'Basket',
    'Profile',
  ],
  HomeNavigator: [
    'ConsumerHome',
    'Activity',
    'PrivateService',
    'EstablishmentActivity',
    'Search',
    'CompanyInActivity',
    'ValidationBooking',
    'EstablishmentScreen',
    'CoachProfile',
    'SignUpProfile',
    'HomeBasketDetail',
    'HomeBasketCheckout',
    'PrivateSlotBookingScreen',
    'WebViewMarketing',
  ],
  MembershipNavigator: [
    'Membership',
    'Company',
    'ValidationBooking',
    'MembershipBasketCheckout',
    'MembershipBasketDetail',
  ],
  BookingsNavigator: ['MyActivityNavigator', 'OfferBroadcast'],
  MyActivityNavigator: ['MyBookings', 'Favorites'],
  MarketplaceNavigator: [
    'MarketplaceHome',
    'MarketplaceCompanyHome',
    'MarketplaceConsumerPass',
    'MarketplaceInvoice',
    'MarketplacePass',
    'MarketplaceContract',
    'MarketplaceBasketDetail',
    'MarketplaceCombo',
    'MarketplaceBasketCheckout',
    'MarketplaceSubshop',
    'InvoicePDF',
  ],
  BasketNavigator: ['BasketDetail', 'BasketCheckout'],
  ProfileNavigator: ['Profile', 'ProfileEdit'],
  CoachAuthenticatedNavigator: ['Profile', 'CoachActivity', 'Home'],
  CoachProfileNavigator: ['Profile', 'ProfileEdit'],
  CoachActivityNavigator: ['CoachActivityList', 'CoachActivity', 'CoachProfile'],
  CoachAgendaNavigator: ['Agenda', 'CoachOffer'],
  AgendaTabNavigator: ['OfferCalendar', 'PrivateBookingCalendar'],
};

/** The initial route of each navigator whose first declared route is not where it opens. */
export const INITIAL_ROUTES: Partial<{ [N in NavigatorName]: keyof NavigatorParamLists[N] }> = {
  UnauthenticatedNavigator: 'UnauthenticatedPreviewScreen',
  CoachAuthenticatedNavigator: 'Home',
};

type AnyParamList = NavigatorParamLists[NavigatorName];
/**
 * The conditional makes `keyof` apply to each list of the union in turn. Plain `keyof` on a union
 * keeps only the shared keys: for the Home and Membership lists that is just `ValidationBooking`.
 */
type KeysOf<L> = L extends unknown ? keyof L : never;
/**
 * Lists without the name contribute `never`, which vanishes from the union: 'Activity' gives `{
 * id: Id }`. `Name` distributes too, so a union of names gives a union of their parameters, no
 * longer tied to which name was used.
 */
type ParamsIn<L, Name> = L extends unknown ? (Name extends keyof L ? L[Name] : never) : never;

/** Every route name of the app. */
export type AppRouteName = KeysOf<AnyParamList> & string;
/** The parameters a route takes; a name declared by two navigators takes either's. */
export type AppRouteParams<Name extends AppRouteName> = ParamsIn<AnyParamList, Name>;
