// The stand-in's clock and zone. Every "now" of the seeds and the routes comes from here, so that a
// test can set the service to 00:30 or 23:30 of the shop's day together with the page's clock.

/** The shop's time zone: the page and the stand-in read local dates in it during tests. */
export const SHOP_ZONE = 'Asia/Shanghai'

let offsetMs = 0

export const serviceClock = {
  now: () => Date.now() + offsetMs,
  /** From now on the clock reads `ms` and runs on from there. */
  setNow(ms) {
    offsetMs = ms - Date.now()
  },
  /** How far the clock is moved from the machine's. */
  offset: () => offsetMs,
  reset() {
    offsetMs = 0
  },
}

/**
 * The instant of `hhmm` ("00:30") on the shop's day of `now`, in the shop's zone (UTC+8, no
 * daylight saving).
 */
export function shopTimeToday(hhmm, now = Date.now()) {
  const match = /^(\d{1,2}):(\d{2})$/.exec(String(hhmm).trim())
  if (!match) throw new Error(`not a time of day: ${hhmm}`)
  const shopOffset = 8 * 3600_000
  const day = 24 * 3600_000
  const midnight = Math.floor((now + shopOffset) / day) * day - shopOffset
  return midnight + (Number(match[1]) * 60 + Number(match[2])) * 60_000
}
