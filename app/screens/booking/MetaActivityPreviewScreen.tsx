import { activityScreenFor } from './ActivityPage';

/** A visitor's view of an activity (route `MetaActivityPreview`). */
export const MetaActivityPreviewScreen = activityScreenFor('visitor');
