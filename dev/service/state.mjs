/*
 * Ties login tokens to users: openSession issues a token, and userByToken resolves it against the
 * current records, giving null for an unknown token or a deleted user. reset replaces the records
 * and ends every session.
 */
import { randomBytes } from 'node:crypto'
import { createSeed } from './data/seed.mjs'

/** The service's in-memory records and its login sessions (token → user id). */
export function createState() {
  return {
    data: createSeed(),
    sessions: new Map(),
    reset() {
      this.data = createSeed()
      this.sessions.clear()
    },
    openSession(userId) {
      const token = randomBytes(24).toString('hex')
      this.sessions.set(token, userId)
      return token
    },
    userByToken(token) {
      if (typeof token !== 'string' || !this.sessions.has(token)) return null
      const id = this.sessions.get(token)
      return this.data.users.find((u) => u.id === id) ?? null
    },
  }
}
