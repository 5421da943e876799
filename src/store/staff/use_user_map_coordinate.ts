// State and operations of the staff delivery areas page.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { notice } from '@/common/feedback'
import { useLoading } from '@/common/use_loading'
import * as api from '../api'
import { positionOf, type LngLat } from '../branch_stores/delivery_area_rules'
import { takeList } from '@/common/feedback_reply'
import { useDeliveryArea } from '../branch_stores/use_delivery_area'
import type { BranchStore, StaffUser } from '@/common/records'

export const STORE_NOT_FOUND = '未找到该员工所属分店'

/**
 * Returns the state and operations of the page on which a member's delivery area is edited. The
 * area itself is kept by useDeliveryArea(); this function finds the member's store, opens and
 * closes the dialog, and passes the member's id on.
 */
export function useUserMapCoordinate() {
  const area = useDeliveryArea()
  const saving = useBusy()
  const loading = useLoading()
  const state = reactive({
    userList: [] as StaffUser[],
    /** The table's mask while the staff list is asked for. */
    loading: loading.active,
    branchStoreList: [] as BranchStore[],
    /** "编辑负责区域" waits for the stores: without them no member's store can be found. */
    storesArrived: false,
    editUserMapCoordinateTempData: {
      user: undefined as StaffUser | undefined,
      branchStore: undefined as BranchStore | undefined,
    },
    editUserMapCoordinateSwitch: false,
    area,
    saving: saving.busy,
  })

  // Worked out at each call from the store chosen at that moment; without one, positionOf() gets
  // an empty object.
  const storePosition = (): LngLat => positionOf(state.editUserMapCoordinateTempData.branchStore ?? {})

  // The two requests run side by side, so neither waits for the other. Only the staff request is
  // tied to the table's mask.
  function load(): void {
    void (async () => {
      const reply = await loading.during(() => api.requestUserList())
      takeList<StaffUser>(reply, (rows) => (state.userList = rows))
    })()
    void (async () =>
      takeList<BranchStore>(await api.getBranchStoreList(), (rows) => {
        state.branchStoreList = rows
        state.storesArrived = true
      }))()
  }

  // A missing row is handled like closing, even when open is true. While the stores have not
  // arrived, an opening is ignored without a notice.
  function editUserMapCoordinatePath(row: StaffUser | undefined, open: boolean): void {
    if (!open || !row) {
      area.close()
      state.editUserMapCoordinateSwitch = false
      return
    }
    if (!state.storesArrived) return
    const store = state.branchStoreList.find((s) => s.id === row.branch_store_id)
    if (!store) {
      // The dialog and the member chosen before stay as they were.
      notice('error', STORE_NOT_FOUND)
      return
    }
    // Has to be set before area.open(), because storePosition() reads the store from here.
    state.editUserMapCoordinateTempData = { user: row, branchStore: store }
    // Given as a function and not as a value, so the position is read when it is called for.
    void area.open({ user_id: row.id }, storePosition)
    state.editUserMapCoordinateSwitch = true
  }

  function initMapCoordinatePath(): void {
    area.placeTriangle(storePosition())
  }

  function mapCoordinatePathChanged(path: LngLat[]): void {
    area.place(path)
  }

  /** "保存": the dialog closes and the area goes under the member's own id. */
  async function saveMapCoordinatePath(): Promise<void> {
    await saving.run(async () => {
      // The member and the path are read before the close, so neither closing nor opening another
      // row can change what is saved.
      const user = state.editUserMapCoordinateTempData.user
      const path = area.knownPath()
      area.close()
      state.editUserMapCoordinateSwitch = false
      // Without a member or a known path nothing is sent, though the dialog has closed by then.
      if (!user || !path) return
      await area.save({ user_id: user.id }, path)
    })
  }

  return Object.assign(state, {
    load,
    editUserMapCoordinatePath,
    initMapCoordinatePath,
    mapCoordinatePathChanged,
    saveMapCoordinatePath,
  })
}
