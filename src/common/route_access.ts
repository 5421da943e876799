// The roles a route's `access` list admits, copied from the role lists so a table cannot change them.
import { DESK_ROLES, MAIN_MANAGER_ROLES, MANAGER_ROLES } from './roles'

export const MANAGERS = [...MANAGER_ROLES]
export const DESK = [...DESK_ROLES]
export const MAIN_MANAGER = [...MAIN_MANAGER_ROLES]
