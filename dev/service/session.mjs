// The token check shared by every private/ endpoint.

export const expiredReply = Object.freeze({ status: 'fail', message: '登录已过期' })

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
    if (!user) return { ...expiredReply }
    return handler(request, user, reply)
  }
}
