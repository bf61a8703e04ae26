// The local platform server's in-memory store, seeded from the fixture factory.
import { randomBytes } from 'node:crypto';

import { demoData, type DemoData, type UserFixture, type UserSpace } from './fixtures/factory';

export interface Session {
  userId: number;
  space: UserSpace;
}

export interface DevState {
  data: DemoData;
  sessions: Map<string, Session>;
}

export function createState(data: DemoData = demoData()): DevState {
  return { data, sessions: new Map() };
}

export function issueToken(state: DevState, userId: number, space: UserSpace): string {
  const token = randomBytes(20).toString('hex');
  state.sessions.set(token, { userId, space });
  return token;
}

/** The user a request acts for: "Token <t>" with a token this server issued, else anonymous. */
export function userIdFromAuthorization(
  state: DevState,
  header: string | undefined,
): number | null {
  const match = /^Token (.+)$/.exec(header ?? '');
  if (!match || match[1] === 'null') return null;
  return state.sessions.get(match[1])?.userId ?? null;
}

export function findUser(state: DevState, id: number | null): UserFixture | undefined {
  return id === null ? undefined : state.data.users.find((user) => user.id === id);
}
