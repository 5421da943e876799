// A grant to the shown customer in a dialog: opening it loads the choices, confirming closes it,
// names the choice, fills in the customer and sends once; the record stays for the next grant.
import { reactive, type UnwrapRef } from 'vue'
import type { Sent } from '@/common/request'
import { useSubmit } from '@/common/submit'
import { reportReply } from '@/common/feedback_reply'
import type { StatusReply } from '@/common/reply'
import type { Customer } from '../../types'
import { grantCustomer, nameOfChoice } from './asset_rules'
import { latest } from '@/common/latest'

export interface GrantChoice {
  id?: number
  name?: string
  [field: string]: unknown
}

export interface GrantOptions<R, C extends GrantChoice> {
  start: () => R
  /** The record's fields of the chosen id and its name. */
  idKey: keyof R & string
  nameKey: keyof R & string
  loadChoices: () => Promise<C[] | undefined>
  save: (record: R) => Promise<Sent<StatusReply>>
  customer: () => Customer
  customerId: number
  /** After a "success" reply: reload the holdings. */
  granted: () => void
}

export function useGrant<R extends Record<string, unknown>, C extends GrantChoice>(
  options: GrantOptions<R, C>,
) {
  // a grant that got no answer may have been made: the holdings show whether it was
  const sending = useSubmit({ reload: () => options.granted() })
  const latestChoice = latest()
  const state = reactive({
    record: options.start(),
    open: false,
    choices: [] as C[],
    choicesLoading: false,
    sending: sending.busy,
  })

  async function show(): Promise<void> {
    state.open = true
    const isLatest = latestChoice.next()
    state.choicesLoading = true
    const choices = await options.loadChoices()
    if (!isLatest()) return
    state.choicesLoading = false
    if (choices) state.choices = choices as UnwrapRef<C[]>
  }

  function close(): void {
    state.open = false
  }

  async function confirm(): Promise<void> {
    if (state.sending) return
    state.open = false
    const record = state.record as R
    const id = Number(record[options.idKey]) || 0
    Object.assign(record, {
      [options.nameKey]: nameOfChoice(state.choices as C[], id, String(record[options.nameKey] ?? '')),
      ...grantCustomer(options.customer(), options.customerId),
    })
    const reply = await sending.submit(() => options.save({ ...record }))
    if (!reply) return
    if (reportReply(reply, { strict: true })) options.granted()
  }

  return Object.assign(state, { show, close, confirm })
}

export type Grant<R extends Record<string, unknown>, C extends GrantChoice> = ReturnType<
  typeof useGrant<R, C>
>
