// Signs a seed user of the stand-in server in, as a launch would have left the session.
import type { CurrentUser } from '@/api/types'
import { useSessionStore } from '@/store/session'
import { seedUsers } from '@mock/fixtures'

const SEED_TOKENS = seedUsers().map((user) => user.user_token)

/** A seed user by the tail of its token: "customer" is the user of "tok-customer". */
export type Seed = 'customer' | 'designer' | 'both' | 'new' | 'review' | 'rejected' | 'designer-review' | 'designer-rejected'

/** The id and token of a seed user. */
export function seedUser(seed: Seed): { id: number; user_token: string } {
  const user = seedUsers().find((candidate) => candidate.user_token === `tok-${seed}`)
  if (!user) throw new Error(`no seed user tok-${seed} (seeded: ${SEED_TOKENS.join(', ')})`)
  return { id: user.id, user_token: user.user_token }
}

/**
 * Signs in a seed user, or any id and token the test names; `extra` goes on the stored user record.
 * Returns the record stored.
 */
export function signInAs(seed: Seed | (CurrentUser & { user_token: string }), extra: Partial<CurrentUser> = {}): CurrentUser {
  const record = { ...(typeof seed === 'string' ? seedUser(seed) : seed), ...extra }
  useSessionStore().userInfo = record
  useSessionStore().token = record.user_token ?? ''
  return record
}

/** Ends the session as a sign-out does. */
export function signOut(): void {
  useSessionStore().userInfo = null
  useSessionStore().token = ''
}
