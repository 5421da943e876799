/*
 * Mounts CustomIcon through a parent template, as a page would use it, and checks the classes, the
 * drawn icon and the click event.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import ElementPlus from 'element-plus'
import CustomIcon from './custom_icon.vue'

describe('CustomIcon', () => {
  it('keeps the class it is given, so the header mark stays out of the drag region', async () => {
    const wrapper = mount(
      {
        components: { CustomIcon },
        template: '<CustomIcon class="encryption-mark no-drag" custom="shield" />',
      },
      { global: { plugins: [ElementPlus] } },
    )
    const icon = wrapper.find('.custom-icon')
    // arrayContaining leaves room for the component's own classes beside the two passed in.
    expect(icon.classes()).toEqual(expect.arrayContaining(['encryption-mark', 'no-drag']))
    expect(icon.find('svg.icon-shield').exists()).toBe(true)
    await icon.find('.custom-icon-glyph').trigger('click')
    // One click must give exactly one event.
    expect(wrapper.findComponent(CustomIcon).emitted('on-change')).toHaveLength(1)
  })
})
