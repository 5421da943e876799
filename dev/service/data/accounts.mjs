// Shops registered through the login page during a run.
export function createAccountData() {
  return { registrations: [] }
}
