// The kit index: screens may take a component from here or from its own module (the same
// component). The theme, date functions, titles, dividers, shared styles and `compressName` are
// deliberately not here; they are taken from their own modules.
export { Text } from './Text';
export type { TextProps } from './Text';
export { Button } from './buttons/Button';
export type { ButtonProps, ButtonStyleName } from './buttons/Button';
export { ButtonV2 } from './buttons/ButtonV2';
export { BannerButton } from './buttons/BannerButton';
export { Checker } from './buttons/Checker';
export { PinCode } from './pin/PinCode';
export { Countdown } from './pin/Countdown';
export type { CountdownHandle } from './pin/Countdown';
export { Loader } from './lists/Loader';
export { InfiniteScrolling } from './lists/InfiniteScrolling';
export type { InfiniteScrollingProps, PagedItem } from './lists/InfiniteScrolling';
export { WebPage } from './webView/WebPage';
export type { WebPageProps } from './webView/WebPage';
export { isTrustedSender, webOrigin } from './webView/pageAddress';
export { StoreScrollingList, kindedKey } from './lists/StoreScrollingList';
export type { KindedItem, StoreScrollingListProps } from './lists/StoreScrollingList';
export { Header } from './chrome/Header';
export { BackButton } from './chrome/BackButton';
export { CircleButton } from './chrome/CircleButton';
export { TabBar } from './chrome/TabBar';
export type { TabBarScreenOptions } from './chrome/TabBar';
export { TabBarIcon } from './chrome/TabBarIcon';
export { SlidingModal } from './chrome/SlidingModal';
export { DismissKeyboardView } from './chrome/DismissKeyboardView';
export { ConnectMeBanner } from './chrome/ConnectMeBanner';
export type { ConnectMeBannerProps } from './chrome/ConnectMeBanner';
// The form here is the one bound to the translation facility (its module's default export).
export { default as Form } from './form/Form';
export type { FormProps } from './form/Form';
export { createFormSpec, EMAIL_PATTERN } from './form/formSpec';
export type { FormChoice, FormFieldSpec, FormSpec, FormSpecMap } from './form/formSpec';
export { InputControl } from './form/InputControl';
export { Control } from './form/Control';
export { CheckBox } from './form/CheckBox';
export { RadioBoxes } from './form/RadioBoxes';
export { DatePicker } from './form/DatePicker';
export { GenderToggler } from './form/GenderToggler';
export { EditButton } from './form/EditButton';
export { Sport, SportList } from './activity/Sport';
export { ActivityBackgroundImage } from './activity/ActivityBackgroundImage';
export { EasyAccessLines, EasyAccessLineItem } from './activity/EasyAccess';
export { RatingStars } from './activity/RatingStars';
export { Slot } from './activity/Slot';
export {
  ActivitySummaryCard,
  ActivitySummaryCustomerCard,
} from './activity/card/ActivitySummaryCard';
export { ActivitySummaryHorizontalCard } from './activity/card/ActivitySummaryHorizontalCard';
export { CoverCard } from './activity/card/CoverCard';
export { ActivityName } from './activity/card/ActivityName';
export { GeolocationOrderingButton } from './geolocation/GeolocationOrderingButton';
export { EstablishmentCard } from './establishment/EstablishmentCard';
export { EstablishmentName } from './establishment/EstablishmentName';
export { UserThumbnail, EditableUserThumbnail } from './person/UserThumbnail';
export { CoachBanner } from './person/CoachBanner';
export { DateCalendarPicker } from './calendar/DateCalendarPicker';
