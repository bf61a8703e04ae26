import { withRouteParams } from '../../navigation/withRouteParams';
import { ActivityPage, activityScreenFor } from './ActivityPage';

/** The page of one meta-activity and the start of the booking road (route `Activity`). */
export const MetaActivityDetailScreen = activityScreenFor('member');

/** The same page limited to one venue (route `EstablishmentActivity`). */
export const EstablishmentActivityScreen = withRouteParams<{ id: number; establishmentId: number }>(
  { id: 'id:number', establishmentId: 'establishmentId:number' },
)(({ id, establishmentId }: { id: number; establishmentId: number }) => (
  <ActivityPage id={id} establishmentId={establishmentId} audience="member" />
));
