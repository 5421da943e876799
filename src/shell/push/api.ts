// The main-store request, shared with the login page.
export { getMainStoreInfo } from '@/shell/login/api'
