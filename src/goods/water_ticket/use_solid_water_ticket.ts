// The paper-ticket page: policies by promoting staff member, the add dialog with the goods picker,
// the valid switch, delete, and the export of a policy's links for one platform.
import { reactive } from 'vue'
import { useBusy } from '@/common/busy'
import { useSubmit } from '@/common/submit'
import { saveCsv } from '@/common/csv'
import { notice } from '@/common/feedback'
import { reportReply } from '@/common/feedback_reply'
import { isPlainObject, pageOffset } from '@/common/reply'
import { useUserStore } from '@/shell/session'
import { requestUserList } from '@/store/api'
import type { StaffUser } from '@/common/records'
import { usePagedFetch } from '@/common/use_paged_fetch'
import { useGoodsPicker } from '../picker/use_goods_picker'
import { useArrayFetch } from '@/common/use_array_fetch'
import * as api from './api'
import {
  exportRefusal,
  linkFileName,
  linkHeader,
  linkRows,
  nicknameOf,
  policyProblem,
  resetPolicy,
  startPolicy,
} from './solid_ticket_rules'
import type {
  PaperTicketLink,
  PolicyListQuery,
  PolicyListReply,
  SolidWaterTicketPolicy,
  TicketPlatform,
} from './types'

export function useSolidWaterTicket() {
  const user = useUserStore()
  // a policy that got no answer may have been made, tickets and all: the list shows whether it was
  const saving = useSubmit({ reload: () => list.fetch() })
  const switching = useBusy()
  const deleting = useBusy()
  const exporting = useBusy()
  // A `user_id` of 0 asks for the policies of every staff member.
  const query = reactive<PolicyListQuery>({ user_id: 0, goods_id: 0, offset: 0 })
  // The query is copied at each fetch, so a request carries the filters and offset as they stand
  // at that moment.
  const list = usePagedFetch<SolidWaterTicketPolicy, PolicyListReply>(
    async () => (await api.getSolidWaterTicketPolicyList({ ...query })) as PolicyListReply | undefined,
    { listKey: 'solid_water_ticket_policy_list', keepRowsOnFail: true },
  )
  const staff = useArrayFetch<StaffUser>(requestUserList)
  // One object serves every add: the dialog and the goods picker write into it, so it is reset in
  // place and never replaced.
  const policy = reactive<SolidWaterTicketPolicy>(startPolicy())
  const goodsPicker = useGoodsPicker({
    preset: { name: '', category_name: '桶装水', all: true, offset: 0 },
    clear: (picker) => {
      picker.name = ''
      picker.offset = 0
    },
    // A row without an id gives 0, which `policyProblem` refuses as no goods chosen.
    onPick: (row) => {
      policy.goods_id = Number(row.id ?? 0)
      policy.goods_name = String(row.name ?? '')
    },
  })

  // Holds the same reactive objects as the constants above, so a change to `query` or `policy`
  // shows here too; the busy refs are unwrapped to plain booleans.
  const state = reactive({
    query,
    list,
    staff,
    page: 1,
    policy,
    goodsPicker,
    addOpen: false,
    saving: saving.busy,
    switching: switching.busy,
    deleting: deleting.busy,
    exporting: exporting.busy,
  })

  const getSolidWaterTicketPolicyList = () => list.fetch()

  // The three requests start together and none waits for another. Filters and page are left alone,
  // so a page shown again asks for the same rows.
  function show(): void {
    void list.fetch()
    void staff.fetch()
    void goodsPicker.getAllGoodsList()
  }

  function cleanQuerySolidWaterTicketPolicyCondition(): Promise<void> {
    // `offset` is what the service receives and `page` is what the pager shows; both go back
    // together or the two would disagree.
    Object.assign(query, { user_id: 0, goods_id: 0, offset: 0 })
    state.page = 1
    return list.fetch()
  }

  function pageChange(page: number): Promise<void> {
    state.page = page
    // Set before the fetch, which copies the query: page 3 sends offset 20.
    query.offset = pageOffset(page)
    return list.fetch()
  }

  function addSolidWaterTicketPolicy(open: boolean): void {
    // Resetting on opening drops an abandoned draft except its schedule and validity: a validity
    // of 30 stays, while a create count of 20 returns to 1.
    if (open) resetPolicy(policy)
    state.addOpen = open
  }

  /** A refused check or a refusal keeps the dialog open with what was typed. */
  async function saveSolidWaterTicketPolicy(): Promise<void> {
    // Comes before the check, so another click during a running save neither repeats a notice nor
    // touches the draft.
    if (state.saving) return
    const problem = policyProblem(policy)
    if (problem) {
      notice('error', problem)
      return
    }
    // Choosing a staff member sets just the id, so the name is looked up here: id 6 gives that
    // member's nickname. If the staff list has no match, the current name stays.
    policy.user_nickname = nicknameOf(staff.rows, Number(policy.user_id), policy.user_nickname)
    // A copy, so edits made while the request runs do not alter what is sent.
    const sent = { ...policy }
    const reply = await saving.submit(() => api.saveSolidWaterTicketPolicy(sent))
    if (!reply) return
    if (!reportReply(reply, { success: '保存实体水票成功', failure: '保存实体水票失败', strict: true }))
      return
    state.addOpen = false
    void list.fetch()
  }

  // Sends the opposite of the row's flag (a valid policy 9 goes out as `valid: false`) and leaves
  // the row itself unchanged; the new state arrives with the list fetched after a success.
  async function changeSolidWaterTicketPolicyValidStatus(row: SolidWaterTicketPolicy): Promise<void> {
    const reply = await switching.run(() =>
      api.changeSolidWaterTicketPolicyValidStatus(Number(row.id), !row.valid),
    )
    if (!reply) return
    if (reportReply(reply, { strict: true })) void list.fetch()
  }

  async function deleteSolidWaterTicketPolicy(row: SolidWaterTicketPolicy): Promise<void> {
    const reply = await deleting.run(() => api.deleteSolidWaterTicketPolicy(Number(row.id)))
    if (!reply) return
    // The fixed titles replace the service's own message, unlike the valid switch, which shows it.
    if (reportReply(reply, { success: '删除实体水票成功', failure: '删除实体水票失败', strict: true })) {
      void list.fetch()
    }
  }

  /** Only a link array becomes a file; any other reply shows its message. */
  async function exportSolidWaterTicketList(
    row: SolidWaterTicketPolicy,
    platform: TicketPlatform,
  ): Promise<void> {
    // Checked before the request, so an unbound platform costs no call to the service.
    const refusal = exportRefusal(platform, user.mainStore)
    if (refusal) {
      notice('error', refusal.title, refusal.description)
      return
    }
    const reply = await exporting.run(() => api.exportSolidWaterTicketList(Number(row.id), platform))
    if (reply === undefined) return
    // The service answers with a bare array or a status object, so the shape alone decides; an
    // empty array also counts as links.
    if (Array.isArray(reply)) {
      saveCsv(linkFileName(row.goods_name), linkHeader, linkRows(reply as PaperTicketLink[]))
      return
    }
    if (isPlainObject(reply) && typeof reply.message === 'string') notice('error', reply.message)
  }

  // Adds the methods to the reactive object itself; spreading it into a new one would freeze
  // `page`, `addOpen` and the busy flags at their first values.
  return Object.assign(state, {
    show,
    getSolidWaterTicketPolicyList,
    cleanQuerySolidWaterTicketPolicyCondition,
    pageChange,
    addSolidWaterTicketPolicy,
    saveSolidWaterTicketPolicy,
    changeSolidWaterTicketPolicyValidStatus,
    deleteSolidWaterTicketPolicy,
    exportSolidWaterTicketList,
  })
}

export type SolidWaterTicketPage = ReturnType<typeof useSolidWaterTicket>
