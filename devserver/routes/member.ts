// Members and their notes, for coaches only: they hold customers' contact details and medical
// notes. Both answer one page (the app asks for 300 at once).
import type { Member } from '../../app/core/member/types';
import type { MemberFixture } from '../fixtures/member';
import { idsFilter, ok, pageOf, type Route } from '../http';
import { coachOnly, isCoachAccount } from './coachAccess';
import { numbersFilter } from './queryFilters';

/**
 * Rest destructuring builds a new object without `user`, so the stored member keeps the link to
 * its account, which other routes match on, while the answer leaves it out.
 */
export function memberRecord(member: MemberFixture): Member {
  const { user: _user, ...record } = member;
  return record;
}

export const memberRoutes: Route[] = [
  {
    method: 'GET',
    pattern: '/api/v1/member/',
    access: 'user',
    handle(request) {
      if (!isCoachAccount(request)) return coachOnly();
      const ids = idsFilter(request.query);
      // A null `ids` means the query sets no filter and lists everyone; an empty array would list
      // nobody.
      const members = request.state.data.members.filter(
        (member) => ids === null || ids.includes(member.id),
      );
      return ok(pageOf(request, members.map(memberRecord)));
    },
  },
  {
    method: 'GET',
    pattern: '/api/v1/member_note/',
    access: 'user',
    handle(request) {
      if (!isCoachAccount(request)) return coachOnly();
      // These are ids of members, compared with each note's `member`, not ids of notes. Null again
      // lets every note through.
      const members = numbersFilter(request.query, 'member__in');
      const notes = request.state.data.memberNotes.filter(
        (note) => members === null || members.includes(note.member),
      );
      return ok(pageOf(request, notes));
    },
  },
];
