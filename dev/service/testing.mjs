// Shared by the stand-in's own tests: a signed-in session and a caller of private endpoints.
import { md5Hex, seedAccounts, seedPassword } from './data/seed.mjs'

/** Logs a seeded account in (the main-store manager by default) and gives its token. */
export async function signIn(service, account = seedAccounts[0]) {
  const reply = await service.inject({
    method: 'POST',
    url: '/user/login',
    payload: { phone_number: account.phone_number, password: md5Hex(seedPassword), vaptcha_token: '' },
  })
  return reply.json().message
}

/** Posts to "/private/<path>" with the token and gives the JSON reply. */
export function privateCaller(service, token) {
  return async (path, body = {}) =>
    (await service.inject({ method: 'POST', url: `/private/${path}`, payload: { ...body, token } })).json()
}
