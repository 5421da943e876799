// The roles a route's `access` list admits.
export const MANAGERS = ['main_store_manager', 'branch_store_manager']
export const DESK = [...MANAGERS, 'customer_service_man']
export const MAIN_MANAGER = ['main_store_manager']
