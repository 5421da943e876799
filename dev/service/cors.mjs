// The renderer runs from file:// in the desktop window and from loopback origins in development
// and tests; only those may call the stand-in across origins.

const loopbackHosts = new Set(['localhost', '[::1]'])

export function isAllowedOrigin(origin) {
  if (!origin) return false
  if (origin === 'null' || origin.startsWith('file://')) return true
  try {
    const { protocol, hostname } = new URL(origin)
    if (protocol !== 'http:' && protocol !== 'https:') return false
    return loopbackHosts.has(hostname) || /^127(\.\d{1,3}){3}$/.test(hostname)
  } catch {
    return false
  }
}

export function registerCors(service) {
  service.addHook('onRequest', async (request, reply) => {
    const origin = request.headers.origin
    // Requests from elsewhere still run their route; they just carry no CORS headers, so the
    // browser keeps the reply from the page.
    if (!isAllowedOrigin(origin)) return
    reply.header('Access-Control-Allow-Origin', origin)
    reply.header('Vary', 'Origin')
    if (request.method !== 'OPTIONS') return
    reply.header('Access-Control-Allow-Methods', 'GET, POST, OPTIONS')
    reply.header(
      'Access-Control-Allow-Headers',
      request.headers['access-control-request-headers'] || 'Content-Type',
    )
    reply.header('Access-Control-Max-Age', '600')
    if (request.headers['access-control-request-private-network'] === 'true') {
      reply.header('Access-Control-Allow-Private-Network', 'true')
    }
  })
  // Ends a preflight with an empty 204, after the hook above has set its headers.
  service.options('*', (_request, reply) => reply.code(204).send())
}
