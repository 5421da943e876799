// The token check shared by every private/ endpoint.
import { expired } from './replies.mjs'

export function tokenOf(request) {
  return request.body?.token ?? request.query?.token
}

/**
 * Wraps a handler so that it runs only for an accepted token; it gets the signed-in user.
 * Anything else answers the "fail" status reply the client treats as an ended session.
 */
export function withSession(state, handler) {
  return async (request, reply) => {
    const user = state.userByToken(tokenOf(request))
    if (!user) return expired()
    return handler(request, user, reply)
  }
}
