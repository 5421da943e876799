// Ticket counts are whole numbers wherever they are typed.
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { defineComponent, h, reactive, type Component } from 'vue'
import IssueDialog from './issue_dialog.vue'
import { startGrant } from './issuance_rules'
import PolicyDialog from './policy_dialog.vue'
import { startPolicy } from './solid_ticket_rules'

// The dialogs are looked up through the whole document, so the body is emptied between cases;
// otherwise a selector such as `.policy-create` could match a dialog left by an earlier case.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Sets the text and fires `input`, then `change`, as typing and leaving the field would. The
 * element is returned so the caller can also read the text left in the field.
 */
async function typeInto(selector: string, value: string): Promise<HTMLInputElement> {
  const input = document.querySelector(`${selector} input`) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
  return input
}

/**
 * The update handlers do nothing, so a typed count reaches the returned record only if the dialog
 * writes into the object it was given.
 */
function shown(dialog: 'issue' | 'policy') {
  const record = reactive(dialog === 'issue' ? startGrant() : startPolicy()) as Record<string, unknown>
  const Host = defineComponent({
    setup: () => () =>
      dialog === 'issue'
        ? h(IssueDialog as Component, { open: true, grant: record, 'onUpdate:grant': () => {} })
        : h(PolicyDialog as Component, {
            open: true,
            staff: [],
            policy: record,
            'onUpdate:policy': () => {},
          }),
  })
  mount(Host, { attachTo: document.body, global: { plugins: [ElementPlus] } })
  return record
}

describe('the ticket counts', () => {
  it.each([
    ['issue', '.issue-quantity', 'goods_quantity'],
    ['policy', '.policy-create', 'create_quantity'],
    ['policy', '.policy-quantity', 'goods_quantity'],
  ] as const)('the %s dialog takes %s as a whole number', async (dialog, selector, field) => {
    const record = shown(dialog)
    await flushPromises()
    // 2.5 must round up to 3 in the record and in the visible text alike.
    const input = await typeInto(selector, '2.5')
    expect(record[field]).toBe(3)
    expect(input.value).toBe('3')
    // An emptied field becomes null, not 0 or the last number; `policyProblem` treats null as a
    // quantity not filled in.
    await typeInto(selector, '')
    expect(record[field]).toBeNull()
  })
})
