// The token check shared by every private/ endpoint, and the one way a route module registers one.
import { readMultipart } from './multipart.mjs'
import { expired } from './replies.mjs'

/** The token of a request: in its JSON body or query, or in a field of an upload's form. */
function tokenOf(request) {
  if (Buffer.isBuffer(request.body))
    return readMultipart(request.headers['content-type'], request.body).fields.token
  return request.body?.token ?? request.query?.token
}

/**
 * `route(path, handler)` registers a POST endpoint whose `handler(request, user, reply)` runs only
 * for an accepted token, with the signed-in user. Anything else answers the "fail" status reply
 * the client treats as an ended session. Public endpoints (login, message centre, test controls)
 * register on the service itself.
 */
export function privateRoutes(service, state) {
  return (path, handler) =>
    service.post(path, async (request, reply) => {
      const user = state.userByToken(tokenOf(request))
      if (!user) return expired()
      return handler(request, user, reply)
    })
}
