/*
 * These tests pin down the rules behind the staff dialog without mounting it. They check which
 * records may be saved, what the body of a save contains, and how a member's store and its name
 * are filled in. Most cases start from one complete record and change a single thing, so that a
 * failure points at one rule.
 */
import { describe, expect, it } from 'vitest'
import { digest } from '@/common/md5'
import {
  BAD_PHONE,
  INCOMPLETE,
  newStaffRecord,
  resolveStoreName,
  staffEditCopy,
  staffProblem,
  staffSaveBody,
  takeFirstStore,
} from './staff_rules'
import type { StaffRecord } from '../types'

/**
 * Passes staffProblem() as it stands, with an empty password and no store.
 */
const complete: StaffRecord = {
  ...newStaffRecord(),
  phone_number: '13800000009',
  nickname: '周强',
  access: 'water_feeder',
}
const stores = [
  { id: 4, name: '朝阳店' },
  { id: 5, name: '海淀店' },
]

describe('staff save checks', () => {
  // The columns are the case's name, the fields changed on the complete record and the expected
  // text. The fourth case breaks two rules at once and shows that the check for empty fields runs
  // before the one for length.
  it.each([
    ['no phone number', { phone_number: '' }, INCOMPLETE],
    ['no name', { nickname: '' }, INCOMPLETE],
    ['no role', { access: '' }, INCOMPLETE],
    ['an empty record before a short number', { nickname: '', phone_number: '138' }, INCOMPLETE],
    ['10 characters', { phone_number: '1380000000' }, BAD_PHONE],
    ['11 characters', { phone_number: '13800000000' }, ''],
    ['12 characters', { phone_number: '138000000001' }, ''],
    ['any characters', { phone_number: '0755-1234567' }, ''],
    ['no password', { password: '' }, ''],
  ])('%s', (_name, change, problem) => {
    expect(staffProblem({ ...complete, ...change })).toBe(problem)
  })

  it('starts a new member without a role or a store', () => {
    // The new record has no phone number, name or role, so it cannot be saved untouched.
    expect(staffProblem(newStaffRecord())).toBe(INCOMPLETE)
    expect(newStaffRecord()).toMatchObject({ access: '', branch_store_id: 0, password: '' })
  })
})

describe('the staff save body', () => {
  it('digests a typed password once and leaves the record as typed', () => {
    const record = { ...complete, password: 'abc123' }
    const body = staffSaveBody(record)
    // Only the body holds the digest. If the record were overwritten, saving again after a refusal
    // would digest the digest.
    expect(body.password).toBe(digest('abc123'))
    expect(record.password).toBe('abc123')
    // A second save of the same record sends the same digest, not a digest of it.
    expect(staffSaveBody(record).password).toBe(digest('abc123'))
  })

  it('sends an empty password as "" to keep the stored one', () => {
    expect(staffSaveBody(complete).password).toBe('')
  })

  it('sends every field the list gave an edited member, with the password emptied', () => {
    // Carries fields the dialog does not set itself, such as the voice reminder, and a stored
    // password that must not reach the copy.
    const listed = {
      id: 7,
      nickname: '刘强',
      phone_number: '13800000004',
      access: 'water_feeder',
      user_group_name: '送水工',
      branch_store_id: 5,
      branch_store_name: '海淀店',
      new_order_voice_reminder: { open: true, times: 2 },
      password: 'stored-digest',
    }
    const copy = staffEditCopy(listed)
    // Had the copy kept 'stored-digest', staffSaveBody() would have taken it for a typed password
    // and digested it again.
    expect(staffSaveBody(copy)).toEqual({ ...listed, password: '' })
    copy.new_order_voice_reminder = { open: false, times: 1 }
    expect(listed.new_order_voice_reminder).toEqual({ open: true, times: 2 })
  })
})

describe('the member store', () => {
  // The columns are the case's name, the store id, the name before and the name expected. Store 9
  // is not in the list, so '旧名' stays.
  it.each([
    ['a chosen store takes its listed name', 5, '旧名', '海淀店'],
    ['an unlisted store keeps the name it had', 9, '旧名', '旧名'],
    ['no store keeps its name', 0, '', ''],
  ])('%s', (_name, id, name, expected) => {
    const record = { ...complete, branch_store_id: id, branch_store_name: name }
    resolveStoreName(record, stores)
    expect(record.branch_store_name).toBe(expected)
  })

  it('gives a member without a store the first listed one, and leaves a chosen one', () => {
    const record = newStaffRecord()
    // With an empty list there is nothing to take, and the record stays at 0 until a later call
    // brings stores.
    takeFirstStore(record, [])
    expect(record.branch_store_id).toBe(0)
    takeFirstStore(record, stores)
    expect(record).toMatchObject({ branch_store_id: 4, branch_store_name: '朝阳店' })
    // An id other than 0 counts as chosen, so the third call does not put store 4 back.
    record.branch_store_id = 5
    takeFirstStore(record, stores)
    expect(record.branch_store_id).toBe(5)
  })
})
