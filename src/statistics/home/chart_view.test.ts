/*
 * Checks that the chart wrapper calls resize on its inner chart for each window resize, and no
 * longer does so after unmounting.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import ChartView from './chart_view.vue'

/**
 * The mock below is hoisted above this const; that works because resize is read only in setup, at
 * mount.
 */
const resize = vi.fn()
vi.mock('vue-echarts', () => ({
  default: {
    props: ['option', 'theme'],
    setup: (_: unknown, { expose }: { expose: (e: object) => void }) => {
      expose({ resize })
      return () => null
    },
  },
}))

describe('a chart of the overview', () => {
  it('follows the window size while it exists and stops listening once destroyed', () => {
    const wrapper = mount(ChartView, { props: { option: {} } })
    window.dispatchEvent(new Event('resize'))
    expect(resize).toHaveBeenCalledTimes(1)
    wrapper.unmount()
    window.dispatchEvent(new Event('resize'))
    expect(resize).toHaveBeenCalledTimes(1)
  })
})
