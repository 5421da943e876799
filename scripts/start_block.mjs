// The block `npm start` ends with: what a newcomer needs to open the desk and sign in.
import { seedAccounts, seedPassword } from '../dev/service/data/seed.mjs'

const roleNames = {
  main_store_manager: '总店店长',
  branch_store_manager: '分店店长',
  customer_service_man: '客服',
  water_feeder: '送水工',
  part_time_water_feeder: '兼职送水工',
  salesman: '业务员',
}

/** The closing block's lines, joined; `bridge` is the simulator's address or why it is missing. */
export function startBlock({ appUrl, serviceUrl, bridge, desktop, pid }) {
  const rule = '-'.repeat(64)
  const accounts = seedAccounts.map(
    (account) => `    ${account.phone_number}  ${roleNames[account.access] ?? ''} (${account.access})`,
  )
  return [
    rule,
    `  Open the desk at  ${appUrl}`,
    ...(desktop ? [`  (${desktop})`] : []),
    '',
    `  Sign in with one of these accounts, password ${seedPassword}:`,
    ...accounts,
    '',
    `  Behind it: the stand-in service ${serviceUrl} (requests only, no page)`,
    `             the phone-box bridge simulator ${bridge}`,
    '',
    `  Stop with Ctrl-C, or kill ${pid} (SIGTERM or SIGHUP).`,
    rule,
  ].join('\n')
}
