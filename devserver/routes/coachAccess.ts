// The coach's routes and filters (the agenda, the appointments as a coach, rosters, attendance,
// members and their notes) answer accounts that teach only: any other account, signed in or not,
// is refused, as the platform refuses it.
import { json, type RouteAnswer, type RouteRequest } from '../http';
import { findUser } from '../state';

export const isCoachAccount = (request: RouteRequest): boolean =>
  !!findUser(request.state, request.userId)?.spaces.includes('coach');

export const coachOnly = (): RouteAnswer =>
  json(403, { detail: 'You do not have permission to perform this action.' });
