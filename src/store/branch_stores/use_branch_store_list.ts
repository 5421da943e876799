// State and operations of the branch stores page: the list, the store dialog with its address
// map and its area editor, geocoding and the save of a store with its area.
import { reactive } from 'vue'
import { useSubmit } from '@/common/submit'
import { notice } from '@/common/feedback'
import { isFail, isRecord, isSuccess } from '@/common/reply'
import * as api from '../api'
import {
  DEFAULT_POSITION,
  defaultTriangle,
  editPosition,
  positionOf,
  type LngLat,
} from './delivery_area_rules'
import { takeList } from '@/common/feedback_reply'
import { useDeliveryArea } from './use_delivery_area'
import type { BranchStore } from '@/common/records'
import { latest } from '@/common/latest'

/** The dialog's copy of a store; `id` absent for a new one, other listed fields kept. */
export interface BranchStoreDraft {
  id?: number
  name: string
  address?: string
  lng: number
  lat: number
  contact_number?: string
  [field: string]: unknown
}

export const AREA_NOT_SAVED = '配送范围未保存，请编辑该分店后重新保存'

function newBranchStore(): BranchStoreDraft {
  return { name: '', address: '', lat: DEFAULT_POSITION.lat, lng: DEFAULT_POSITION.lng, contact_number: '' }
}

export function useBranchStoreList() {
  const area = useDeliveryArea()
  // a store save that got no answer may have been made: the list shows whether it was
  const saving = useSubmit({ reload: () => getBranchStoreList() })
  const openings = latest()
  const geocodings = latest()
  const state = reactive({
    branchStoreList: [] as BranchStore[],
    branchStore: newBranchStore(),
    editBranchStoreSwitch: false,
    area,
    saving: saving.busy,
  })

  const position = (): LngLat => positionOf(state.branchStore)

  async function getBranchStoreList(): Promise<boolean> {
    return takeList<BranchStore>(await api.getBranchStoreList(), (rows) => (state.branchStoreList = rows))
  }

  function addBranchStore(): void {
    openings.reset()
    state.branchStore = newBranchStore()
    saving.openOn('new')
    area.start(defaultTriangle(DEFAULT_POSITION))
    state.editBranchStoreSwitch = true
  }

  async function editBranchStore(id: number | undefined, open: boolean): Promise<void> {
    const isLatest = openings.next()
    if (!open || id === undefined) {
      area.close()
      state.editBranchStoreSwitch = false
      await getBranchStoreList()
      return
    }
    const reply = await api.getBranchStoreInfo(id)
    if (!isLatest()) return
    if (isFail(reply)) {
      notice('error', reply.message)
      return
    }
    if (!isRecord<BranchStore>(reply)) return
    state.branchStore = { ...reply, ...editPosition(reply) }
    saving.openOn(id)
    void area.open({ branch_store_id: id }, position)
    state.editBranchStoreSwitch = true
  }

  async function getGeoFromAddress(): Promise<void> {
    const address = state.branchStore.address ?? ''
    if (address === '') {
      notice('error', '请输入地址后再查找', '请输入地址后再查找')
      return
    }
    const isLatest = geocodings.next()
    const sameOpening = openings.current()
    const reply = await api.geocodeAddress(address)
    // Only the latest geocoding of this opening counts.
    if (!isLatest() || !sameOpening() || !reply) return
    const found = reply.result?.location
    if (reply.status === 0 && found && Number.isFinite(found.lng) && Number.isFinite(found.lat)) {
      moveTo({ lng: Number(found.lng), lat: Number(found.lat) })
      return
    }
    const text = reply.message ?? ''
    notice('error', text, text)
  }

  function moveTo(point: LngLat): void {
    state.branchStore.lng = point.lng
    state.branchStore.lat = point.lat
    area.placeTriangle(point)
  }

  function branchStoreAddressDragend(point: LngLat): void {
    moveTo(point)
  }

  function initMapCoordinatePath(): void {
    area.placeTriangle(position())
  }

  function mapCoordinatePathChanged(path: LngLat[]): void {
    area.place(path)
  }

  /**
   * "保存": an existing store's area goes at once, a new store's once it has an id. The dialog
   * keeps what was typed until the service says "success".
   */
  async function saveBranchStoreInfo(): Promise<void> {
    if (state.saving) return
    const sameOpening = openings.current()
    const record = { ...state.branchStore }
    const path = area.knownPath()
    const before = new Set(state.branchStoreList.map((s) => s.id))
    await saving.run(async () => {
      const id = record.id
      const areaSave = id && path ? area.save({ branch_store_id: id }, path) : undefined
      const reply: unknown = await saving.send(() => api.saveBranchStoreInfo(record))
      if (!isSuccess(reply)) {
        if (reply !== undefined) notice('error', '保存分店信息失败', isFail(reply) ? reply.message : '')
        await areaSave
        return
      }
      // closed only if it still shows the store that was saved
      if (sameOpening()) {
        openings.reset()
        area.close()
        state.editBranchStoreSwitch = false
      }
      notice('success', '保存分店信息成功')
      const listed = await getBranchStoreList()
      if (!id && path) {
        const added = state.branchStoreList.filter((s) => !before.has(s.id))
        if (listed && added.length === 1) await area.save({ branch_store_id: added[0].id }, path)
        else notice('error', AREA_NOT_SAVED)
      }
      await areaSave
    })
  }

  return Object.assign(state, {
    getBranchStoreList,
    addBranchStore,
    editBranchStore,
    getGeoFromAddress,
    branchStoreAddressDragend,
    initMapCoordinatePath,
    mapCoordinatePathChanged,
    saveBranchStoreInfo,
  })
}
