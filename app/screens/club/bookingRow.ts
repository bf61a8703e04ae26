// What a booking card shows of one joined row, by kind: a plain function, so that every variant
// (kind, coach flag, missing records, broadcast) is checked in a table without drawing anything.
import type { CoachRecord } from '../../core/coach/types';
import { STATIC_ASSETS_URI } from '../../core/config/appConfig';
import type { Establishment } from '../../core/establishment/types';
import type { MetaActivity } from '../../core/metaActivity/types';
import type { PrivateServiceRecord } from '../../core/privateService/types';

export type BookingRowKind = 'booking' | 'private_booking' | 'option';

/**
 * One row of the bookings screen with its related records joined: a class booking, an
 * appointment or a waiting-list place. A related record not loaded yet is absent; a null id
 * stays null.
 */
export interface BookingRow {
  id: number;
  object_type: BookingRowKind;
  name?: string;
  meta_activity?: MetaActivity | number | null;
  private_service?: PrivateServiceRecord | number | null;
  establishment?: Establishment | number | null;
  coach?: CoachRecord | number | null;
  coach_override?: CoachRecord | number | null;
  member?: { name?: string | null } | number | null;
  level?: number | null;
  /** Class bookings. */
  offer_date_start?: string;
  /** Appointments. */
  date_start?: string;
  /** Waiting-list places carry their class. */
  offer?: { id: number; date_start?: string } | number | null;
  /** An appointment's own address (at home, or the venue's). */
  address?: string | null;
  is_discardable?: boolean;
  is_convertible?: boolean;
}

/** The picture a class booking shows when its activity has no cover. */
export const DEFAULT_COVER_URI = `${STATIC_ASSETS_URI}/assets/logo/logo-icono-dark.png`;

export type TapKind = 'meta_activity' | 'private_service';

export interface BookingCardFields {
  /** No activity joined yet: a grey placeholder with no actions. */
  placeholder: boolean;
  activityName: string;
  /** The sport of a class, for its icon. */
  category: number | null;
  level: number | null;
  start: string | undefined;
  /** The zone the start is shown in; undefined for the device's. */
  timeZone: string | undefined;
  person: string;
  address: string;
  cover: string | null;
  tap: { id: number; kind: TapKind } | null;
  broadcast: boolean;
}

const record = <T extends object>(value: T | number | null | undefined): T | undefined =>
  value !== null && typeof value === 'object' ? value : undefined;

const coachName = (value: BookingRow['coach']) => record(value)?.user?.name ?? '';

/** The joined establishment of a row, when it is loaded. */
export const joinedEstablishment = (row: BookingRow) => record(row.establishment);
/** The joined meta-activity of a row, when it is loaded. */
export const joinedMetaActivity = (row: BookingRow) => record(row.meta_activity);

/** The start of a row: the class's, the appointment's or the waiting-list class's. */
export function rowStart(row: BookingRow): string | undefined {
  if (row.object_type === 'booking') return row.offer_date_start || undefined;
  if (row.object_type === 'private_booking') return row.date_start || undefined;
  return record(row.offer)?.date_start || undefined;
}

function personOf(row: BookingRow, asCoach: boolean): string {
  if (row.object_type === 'booking') {
    return coachName(row.coach_override) || coachName(row.coach) || ' - ';
  }
  if (asCoach) return record(row.member)?.name || ' - ';
  return coachName(row.coach);
}

export function bookingCardFields(row: BookingRow, asCoach = false): BookingCardFields {
  const metaActivity = joinedMetaActivity(row);
  const service = record(row.private_service);
  const establishment = joinedEstablishment(row);
  const activity = row.object_type === 'private_booking' ? service : metaActivity;
  const broadcast = metaActivity?.is_broadcast === true;
  const tap =
    row.object_type === 'booking' && metaActivity
      ? { id: metaActivity.id, kind: 'meta_activity' as const }
      : row.object_type === 'private_booking' && service
        ? { id: service.id, kind: 'private_service' as const }
        : null;
  return {
    placeholder: !metaActivity && !service,
    activityName: activity?.name ?? '',
    category: activity?.parent_category ?? null,
    level: row.object_type === 'booking' && row.level ? row.level : null,
    start: rowStart(row),
    timeZone: !broadcast && establishment?.tzname ? establishment.tzname : undefined,
    person: personOf(row, asCoach),
    address:
      row.object_type === 'private_booking'
        ? (row.address ?? '')
        : (establishment?.location?.address ?? ''),
    cover: row.object_type === 'booking' ? metaActivity?.cover_main || DEFAULT_COVER_URI : null,
    tap,
    broadcast,
  };
}
