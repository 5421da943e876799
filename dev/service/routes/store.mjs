import { withSession } from '../session.mjs'

export default function storeRoutes(service, state) {
  service.post(
    '/private/store/get_main_store_info',
    withSession(state, async () => state.data.mainStore),
  )

  service.post(
    '/private/store/get_branch_store_list',
    withSession(state, async () => state.data.branchStores),
  )
}
