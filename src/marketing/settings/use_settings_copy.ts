// The settings road of the activity pages: each page edits its own copy of the main-store record,
// taken when the session holds one. When the session copy is replaced (a fetch or a save anywhere)
// the page follows it with its own unsaved edits kept; no other page shows or sends them.
import { computed, reactive, watch } from 'vue'
import { isRecord, isSuccess } from '@/common/reply'
import { useUserStore } from '@/shell/session'
import type { MainStoreFunctionConfig, MainStoreRecord } from '@/common/records'
import { useMainStoreRecord } from '@/store/public'

function present(record: unknown): record is MainStoreRecord {
  return isRecord(record) && Object.keys(record).length > 0
}

/** `prepare` readies the page's copy just before it is sent (the referral coupons take their texts). */
export function useSettingsCopy(prepare: (config: MainStoreFunctionConfig) => void = () => {}) {
  const user = useUserStore()
  const editor = useMainStoreRecord({ feedback: 'notice' })

  function take(record: MainStoreRecord): void {
    editor.adopt(record, editor.state.loaded)
    const copy = editor.state.record
    if (!isRecord(copy.main_store_function_config)) copy.main_store_function_config = {}
  }

  watch(
    () => user.mainStore,
    (record) => {
      if (present(record)) take(record)
    },
  )

  const state = reactive({
    editor: editor.state,
    /** The feature settings of the page's copy. */
    config: computed(() => editor.state.record.main_store_function_config as MainStoreFunctionConfig),
    /** "保存" waits for a record: the empty placeholder must never overwrite the shop's settings. */
    ready: computed(() => editor.state.loaded),
    saving: computed(() => editor.state.saving),
    show,
    saveMainStoreInfo,
  })

  /** Each showing: the page keeps its edits; with no copy yet it takes the session's or asks for one. */
  async function show(): Promise<void> {
    if (editor.state.loaded) return
    if (present(user.mainStore)) take(user.mainStore)
    else await editor.getMainStoreInfo()
  }

  /** Sends the page's copy whole; on "success" it becomes the session copy. */
  async function saveMainStoreInfo(): Promise<boolean> {
    if (!editor.state.loaded || editor.state.saving) return false
    prepare(state.config)
    return isSuccess(await editor.saveMainStoreInfo())
  }

  return state
}

export type SettingsCopy = ReturnType<typeof useSettingsCopy>
