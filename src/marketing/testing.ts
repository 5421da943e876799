// Test helpers of the marketing pages: a page mounted in a keep-alive frame, and DOM steps.
import { flushPromises, mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import { KeepAlive, defineComponent, h, nextTick, ref, type Component } from 'vue'

/** Mounts the page as the layout does; `hide` and `show` move it in and out of the cache. */
export async function shownPage(page: Component) {
  const shown = ref(true)
  const wrapper = mount(
    defineComponent({ setup: () => () => h(KeepAlive, null, shown.value ? [h(page)] : []) }),
    { attachTo: document.body, global: { plugins: [ElementPlus] } },
  )
  await flushPromises()
  return {
    wrapper,
    async showAgain() {
      shown.value = false
      await nextTick()
      shown.value = true
      await flushPromises()
    },
  }
}

export const find = (selector: string, root: ParentNode = document) =>
  root.querySelector(selector) as HTMLElement

export async function click(selector: string, root: ParentNode = document): Promise<void> {
  find(selector, root).click()
  await flushPromises()
}

export async function type(selector: string, value: string, root: ParentNode = document): Promise<void> {
  const input = find(`${selector} input`, root) as HTMLInputElement
  input.value = value
  input.dispatchEvent(new Event('input'))
  input.dispatchEvent(new Event('change'))
  await flushPromises()
}

/** An open dialog of that class; null once it is closed. */
export function openDialog(name: string): HTMLElement | null {
  const dialog = document.querySelector(`.${name}`) as HTMLElement | null
  const overlay = dialog?.closest('.el-overlay') as HTMLElement | null
  return overlay && overlay.style.display !== 'none' ? dialog : null
}

export const tableRows = (root: ParentNode = document) =>
  [...root.querySelectorAll('.el-table__body tr')] as HTMLElement[]

/** A reply that waits until `release` is called, to catch a second press while the first runs. */
export function heldReply(reply: unknown) {
  let release = () => {}
  const held = new Promise((resolve) => (release = () => resolve(reply)))
  return { held: () => held, release: () => release() }
}
