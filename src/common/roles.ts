// The shop's role ids that the client tells apart, and the role of the signed-in user.

export const MAIN_STORE_MANAGER = 'main_store_manager'
export const BRANCH_STORE_MANAGER = 'branch_store_manager'
export const CUSTOMER_SERVICE = 'customer_service_man'

/** The two manager roles: the main store's and a branch store's. */
export const MANAGER_ROLES: readonly string[] = [MAIN_STORE_MANAGER, BRANCH_STORE_MANAGER]
/** The roles that work the front desk: both managers and customer service. */
export const DESK_ROLES: readonly string[] = [...MANAGER_ROLES, CUSTOMER_SERVICE]
/** The main-store manager alone. */
export const MAIN_MANAGER_ROLES: readonly string[] = [MAIN_STORE_MANAGER]

export function isManager(access: unknown): boolean {
  return typeof access === 'string' && MANAGER_ROLES.includes(access)
}

export function isMainManager(access: unknown): boolean {
  return access === MAIN_STORE_MANAGER
}

/** What the session holds of the signed-in user's role. */
export interface SessionRole {
  userInfo?: { access?: unknown } | null
  access?: string
}

/** The signed-in user's role: the user record's, else the one noted at sign-in; "" when neither. */
export function signedInAccess(session: SessionRole): string {
  const recorded = session.userInfo?.access
  if (typeof recorded === 'string' && recorded) return recorded
  return session.access ?? ''
}
