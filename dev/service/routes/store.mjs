/*
 * Serves the main store record and the branch store list as state.data holds them.
 */
import { privateRoutes } from '../session.mjs'

export default function storeRoutes(service, state) {
  const route = privateRoutes(service, state)
  route('/private/store/get_main_store_info', async () => state.data.mainStore)

  route('/private/store/get_branch_store_list', async () => state.data.branchStores)
}
