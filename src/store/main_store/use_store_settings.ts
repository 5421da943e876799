// State and operations of the store settings page.
import { listReply } from '@/common/reply'
import { computed, reactive, ref } from 'vue'
import { navigateTo } from '@/common/navigate'
import { provinceCityTree } from '@/common/province_city'
import * as api from '../api'
import type { BranchStore } from '@/common/records'
import { useMainStoreRecord } from './use_main_store_record'
import { cityPickerValue, pickedPlace, shownBranchStoreId, timeText } from './store_settings_rules'
import { latest } from '@/common/latest'

/**
 * Keeps no record of its own: the computed pickers read and write the editor's copy through the
 * rules functions, so a picked value is an unsaved edit until a save sends the record.
 */
export function useStoreSettings() {
  const editor = useMainStoreRecord({ feedback: 'message' })
  // Read afresh at each use, because the editor replaces `state.record` with a new object after a
  // fetch or save; a stored reference would edit the old one.
  const record = () => editor.state.record
  const storeLoads = latest()
  const branchStoreList = ref<BranchStore[]>([])

  const provinceAndCity = computed({
    get: () => cityPickerValue(record().province_and_city),
    set: (value: unknown) => provinceAndCityChange(value),
  })
  const defaultBranchStoreId = computed({
    get: () => shownBranchStoreId(record().default_branch_store_id, branchStoreList.value),
    set: (id: number | undefined) => {
      // A value that is no number leaves the stored id as it was.
      if (typeof id === 'number') record().default_branch_store_id = id
    },
  })
  const openingTime = computed({
    get: () => timeText(record().opening_time),
    set: (value: unknown) => (record().opening_time = timeText(value)),
  })
  const closingTime = computed({
    get: () => timeText(record().closing_time),
    set: (value: unknown) => (record().closing_time = timeText(value)),
  })

  const state = reactive({
    editor: editor.state,
    provinceData: provinceCityTree,
    branchStoreList,
    provinceAndCity,
    defaultBranchStoreId,
    openingTime,
    closingTime,
  })

  function provinceAndCityChange(value: unknown): void {
    const place = record().province_and_city
    const picked = pickedPlace(value)
    // Other fields of the stored pair survive, and a missing pair starts from an empty object.
    record().province_and_city = { ...(place ?? {}), ...picked }
  }

  async function getBranchStoreList(): Promise<void> {
    const isLatest = storeLoads.next()
    const stores = listReply<BranchStore>(await api.getBranchStoreList())
    // An overtaken or unusable reply leaves the earlier list showing.
    if (isLatest() && stores) branchStoreList.value = stores
  }

  /** Each showing: the record and the branch stores, sent together. */
  function show(): Promise<unknown> {
    return Promise.all([editor.getMainStoreInfo(), getBranchStoreList()])
  }

  return {
    state,
    show,
    provinceAndCityChange,
    // Drops whatever the caller passes: a click event handed on would take the place of the record
    // to save.
    saveMainStoreInfo: () => editor.saveMainStoreInfo(),
    openBranchStores: () => navigateTo('/store/branch_store'),
  }
}
