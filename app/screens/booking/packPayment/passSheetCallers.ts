// What differs between the screens that open the pass sheet, as each one's page gives it; the
// road itself is the same for all of them.
import { i18nDates } from '../../../i18n/dates';
import { humanizeDate, type Translate } from '../../../ui/datetimeFormat';

/** The screens that open the sheet; what differs between them is in `PASS_SHEET_CALLERS`. */
export type PassSheetCaller = 'activity' | 'schedule' | 'waitingListPlace';

export interface CallerRules {
  /** The sheet's title: the class's long date, "SESSION: <day>", or none. */
  title: 'longDate' | 'session' | null;
  /** The waiting-list question's buttons: "Book" then "Cancel", or the other way round. */
  waitingListButtons: 'bookFirst' | 'cancelFirst';
  /** The sheet says when the user already holds this class, from a check made as it opens. */
  registrationCheck: boolean;
  /** The class's activity and venue head the sheet. */
  heading: boolean;
  /**
   * Where a bought pass goes: the basket of the screen's company (the passes for sale spin while
   * that company is unknown or its basket loads), or the basket fetched for the class's company.
   */
  basket: 'company' | 'place';
  /** The passes for sale also spin while the company's basket is not stored at all. */
  forSaleWaitForBasket: boolean;
}

// Each screen's own rules, as its page describes them; everything else is shared.
export const PASS_SHEET_CALLERS: Record<PassSheetCaller, CallerRules> = {
  activity: {
    title: 'longDate',
    waitingListButtons: 'bookFirst',
    registrationCheck: true,
    heading: false,
    basket: 'company',
    forSaleWaitForBasket: false,
  },
  schedule: {
    title: 'session',
    waitingListButtons: 'cancelFirst',
    registrationCheck: true,
    heading: true,
    basket: 'company',
    forSaleWaitForBasket: true,
  },
  waitingListPlace: {
    title: null,
    waitingListButtons: 'bookFirst',
    registrationCheck: false,
    heading: false,
    basket: 'place',
    forSaleWaitForBasket: false,
  },
};

/** The sheet's title for a class starting at `date`, in the caller's format. */
export function sheetTitle(
  rules: Pick<CallerRules, 'title'>,
  date: string | undefined,
  t: Translate,
): string | undefined {
  if (date === undefined || rules.title === null) return undefined;
  if (rules.title === 'longDate') return i18nDates.format(date, 'PPP');
  return t('offer:isAt', { date: humanizeDate(date, t).dayShort }).toUpperCase();
}
