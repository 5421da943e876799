// Rules of the staff dialog: the record it starts from, its checks and the body of the save.
import { digest } from '@/common/md5'
import type { BranchStore, StaffUser } from '@/common/records'
import type { StaffRecord } from '../types'

export const INCOMPLETE = '请填写完整~'
export const BAD_PHONE = '手机号码有误，请重填'

/** A new member: no role until the user picks one, so nobody gets full rights by default. */
export function newStaffRecord(): StaffRecord {
  return {
    phone_number: '',
    password: '',
    nickname: '',
    access: '',
    branch_store_id: 0,
    branch_store_name: '',
  }
}

/** The dialog's copy of a listed member: every listed field, the password empty. */
export function staffEditCopy(row: StaffUser): StaffRecord {
  return {
    ...(JSON.parse(JSON.stringify(row)) as Omit<StaffRecord, 'password'>),
    phone_number: row.phone_number ?? '',
    nickname: row.nickname ?? '',
    access: row.access ?? '',
    branch_store_id: row.branch_store_id ?? 0,
    branch_store_name: row.branch_store_name ?? '',
    password: '',
  }
}

/** A record without a store takes the first listed one. */
export function takeFirstStore(record: StaffRecord, stores: BranchStore[]): void {
  if (record.branch_store_id !== 0 || !stores.length) return
  record.branch_store_id = stores[0].id
  record.branch_store_name = stores[0].name
}

/** The store name follows the chosen id; unchanged when the list lacks it. */
export function resolveStoreName(record: StaffRecord, stores: BranchStore[]): void {
  if (record.branch_store_id === 0) return
  const store = stores.find((s) => s.id === record.branch_store_id)
  if (store) record.branch_store_name = store.name
}

/** The first failing check's text, or '' when the record may go. */
export function staffProblem(record: StaffRecord): string {
  if (!record.phone_number || !record.nickname || !record.access) return INCOMPLETE
  if (record.phone_number.length < 11) return BAD_PHONE
  return ''
}

/** The body of the save: the record flat, a typed password replaced by its digest, "" kept. */
export function staffSaveBody(record: StaffRecord): Record<string, unknown> {
  return { ...record, password: record.password ? digest(record.password) : '' }
}

/** The password label's note and the input's placeholder in add or edit mode. */
export function passwordWording(adding: boolean): { note: string; placeholder: string } {
  return adding
    ? { note: '（新增员工必须填密码）', placeholder: '新增员工必须填密码' }
    : { note: '（如不更改旧密码请留空）', placeholder: '如不更改旧密码请留空' }
}
