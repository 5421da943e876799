// The mall theme page: the theme record, its saves one at a time, and the goods picker for jumps.
import { computed, reactive, watch } from 'vue'
import { notice } from '@/common/feedback'
import { isRecord, isStatusReply } from '@/common/reply'
import { reportReply } from '@/common/feedback_reply'
import { useGoodsPicker } from '@/goods/public'
import { useOwnedUploads } from '@/common/upload/owned_uploads'
import type { Goods, GoodsListQuery } from '@/goods/types'
import { useUserStore } from '@/shell/session'
import * as api from './theme_api'
import { copyRecord } from '../main_store/main_store_record'
import {
  cardsFor,
  emptyThemeConfig,
  groupValue,
  setGroupValue,
  slotFields,
  themeTitle,
  type ThemeConfig,
  type ThemeSlot,
} from './theme_slots'
import { uploadThemePicture } from './theme_upload'
import { latest } from '@/common/latest'

const pickerPreset = (): GoodsListQuery => ({
  name: '',
  category_name: '',
  branch_store_id: 0,
  all: true,
  offset: 0,
})

export function useThemeConfig() {
  const user = useUserStore()
  const state = reactive({
    themeConfig: emptyThemeConfig() as ThemeConfig,
    /** A theme record has arrived: until then nothing may be saved, it would replace the stored theme. */
    loaded: false,
    saving: false,
    /** The slot waiting for the goods picker. */
    waitingSlot: undefined as ThemeSlot | undefined,
    visible: false,
    viewSrc: '',
  })
  const templateId = computed(() => user.mainStore.template_id)
  // the page holds one theme record: its uploads belong to it once it has arrived
  const uploads = useOwnedUploads()

  // every change of the record counts; a reload answer is applied only when none came since its save
  const edits = latest()
  watch(
    () => state.themeConfig,
    () => edits.reset(),
    { deep: true, flush: 'sync' },
  )
  const latestLoad = latest()
  let saveWaiting = false
  let picturesUnsaved = false

  const picker = useGoodsPicker({
    preset: pickerPreset(),
    clear: (query) => {
      for (const key of Object.keys(query)) delete query[key]
      Object.assign(query, pickerPreset())
    },
    onPick: (row: Goods) => selectNavGoods(row),
  })

  /** Takes only a record; with `unedited` the answer is skipped when the page changed meanwhile. */
  async function getThemeConfig(unedited?: () => boolean): Promise<void> {
    const isLatest = latestLoad.next()
    const reply = await api.getThemeConfig()
    if (!isLatest()) return
    if (isStatusReply(reply)) {
      if (reply.status === 'fail') notice('error', reply.message)
      return
    }
    if (!isRecord<ThemeConfig>(reply)) return
    if (unedited && !unedited()) return
    state.themeConfig = reply
    if (!state.loaded) uploads.open()
    state.loaded = true
  }

  /** Each showing: the record and the picker's list, independent of each other. */
  function show(): Promise<unknown> {
    return Promise.all([getThemeConfig(), picker.getAllGoodsList()])
  }

  async function sendSaves(): Promise<void> {
    state.saving = true
    try {
      while (saveWaiting) {
        saveWaiting = false
        const unedited = edits.current()
        const reply = await api.saveThemeConfig(copyRecord(state.themeConfig))
        const done = reportReply(reply, { success: '保存成功', failure: '保存失败', described: true })
        if (done && !saveWaiting) void getThemeConfig(unedited)
      }
    } finally {
      state.saving = false
    }
  }

  /** Saves run one at a time; asked for meanwhile, one more goes after with the record as it is then. */
  function saveThemeConfig(): void {
    if (!state.loaded || uploads.uploading) return
    saveWaiting = true
    if (!state.saving) void sendSaves()
  }

  const value = (slot: ThemeSlot, field: string) => groupValue(state.themeConfig, slot.group, field)
  const setValue = (slot: ThemeSlot, field: string, next: unknown) =>
    setGroupValue(state.themeConfig, slot.group, field, next)

  async function uploadPicture(slot: ThemeSlot, file: File): Promise<void> {
    if (!state.loaded || uploads.uploadingSlot(slot.base)) return
    await uploads.run(
      slot.base,
      () => uploadThemePicture(file),
      (url) => {
        setValue(slot, slotFields(slot).picture, url)
        picturesUnsaved = true
      },
    )
    savePictures()
  }

  /** A picture change saves at once, or after the last upload still on its way. */
  function savePictures(): void {
    if (!picturesUnsaved || uploads.uploading) return
    picturesUnsaved = false
    saveThemeConfig()
  }

  /** The picture alone goes; the jump and the linked goods stay. */
  function handleRemove(slot: ThemeSlot): void {
    if (!state.loaded) return
    setValue(slot, slotFields(slot).picture, '')
    picturesUnsaved = true
    savePictures()
  }

  function handleView(src: string): void {
    state.viewSrc = src
    state.visible = true
  }

  function showSelectNavGoods(action: 'edit' | 'clear', slot: ThemeSlot): void {
    const fields = slotFields(slot)
    if (action === 'clear') {
      setValue(slot, fields.goodsId, 0)
      setValue(slot, fields.goodsName, '')
      return
    }
    state.waitingSlot = slot
    picker.show()
  }

  function selectNavGoods(row: Goods): void {
    const slot = state.waitingSlot
    if (slot) {
      const fields = slotFields(slot)
      setValue(slot, fields.goodsName, row.name)
      setValue(slot, fields.goodsId, row.id)
    }
    state.waitingSlot = undefined
  }

  return {
    state,
    uploads,
    picker,
    cards: computed(() => cardsFor(templateId.value)),
    title: computed(() => themeTitle(templateId.value)),
    show,
    saveThemeConfig,
    value,
    setValue,
    uploadPicture,
    handleRemove,
    handleView,
    showSelectNavGoods,
  }
}

export type ThemeConfigPage = ReturnType<typeof useThemeConfig>
