/*
 * Checks the placeholder record's defaults and the rule that admits a role to a setting. The
 * defaults matter because pages show them until the first fetch answers. The role rule is tried
 * mostly with input it must refuse, since the settings come from the service and may have any
 * shape.
 */
import { describe, expect, it } from 'vitest'
import { emptyMainStore, roleListAdmits, type RoleListSetting } from './main_store_record'
import type { MainStoreFunctionConfig } from '@/common/records'

describe('the empty copy', () => {
  it('holds the three values that are not off, 0, "" or empty', () => {
    const empty = emptyMainStore()
    expect(empty.default_branch_store_id).toBe(2)
    expect(empty.template_id).toBe(1)
    expect(empty.main_store_function_config.branch_store_can_add_goods).toBe(true)
    // Tests that the key is absent, which a comparison with undefined would not tell apart from a
    // key set to undefined.
    expect('global_mp_template_version_id' in empty).toBe(false)
  })

  it('holds every other switch off, number 0, text "" and list empty', () => {
    // Record fields and feature settings are flattened into one list, so a field added later with
    // another default fails here until it is named in `odd`.
    const { main_store_function_config: config, ...fields } = emptyMainStore()
    const odd = new Set(['default_branch_store_id', 'template_id', 'branch_store_can_add_goods'])
    const values = Object.entries({ ...fields, ...config }).filter(([key]) => !odd.has(key))
    for (const [key, value] of values) {
      // The city pair is the one nested object and is compared on its own. `toContain` compares
      // array items by identity, so a list is stood for by the text '[]'. The key is passed as the
      // message to name the failing field.
      if (key === 'province_and_city') expect(value).toEqual({ province: '', city: '' })
      else expect([false, 0, '', '[]'], key).toContain(Array.isArray(value) ? '[]' : value)
    }
  })

  // Changes a nested list and a nested object, because a shared inner value would leak even if the
  // outer record were new.
  it('is fresh each time, so one page editing it leaves the next page its own', () => {
    const first = emptyMainStore()
    first.main_store_function_config.delivery_man_evaluation_words.push('快')
    first.province_and_city.city = '朝阳区'
    const second = emptyMainStore()
    expect(second.main_store_function_config.delivery_man_evaluation_words).toEqual([])
    expect(second.province_and_city.city).toBe('')
  })
})

describe('a role-list setting', () => {
  const setting: RoleListSetting = 'order_on_behalf_of_customers'
  // the service may send anything: the rule must not take a text or a non-list for a setting
  const config = (on: unknown, list: unknown) =>
    ({
      order_on_behalf_of_customers_switch: on,
      order_on_behalf_of_customers_user_group_accesses: list,
    }) as MainStoreFunctionConfig
  // A list sent as the text 'salesman' is the subtle case: strings have `includes` too, so without
  // the array check it would admit the role. The text 'true' fails because the switch must be
  // exactly true, and an empty role is refused even when the list holds "".
  it.each([
    ['on, role listed', config(true, ['water_feeder', 'salesman']), 'salesman', true],
    ['on, role not listed', config(true, ['water_feeder']), 'salesman', false],
    ['on, empty list', config(true, []), 'salesman', false],
    ['on, no list', { order_on_behalf_of_customers_switch: true }, 'salesman', false],
    ['on, list is no list', config(true, 'salesman'), 'salesman', false],
    ['off, role listed', config(false, ['salesman']), 'salesman', false],
    ['switch a truthy text', config('true', ['salesman']), 'salesman', false],
    ['no config at all', undefined, 'salesman', false],
    ['no role', config(true, ['']), '', false],
  ])('%s', (_name, settings, access, admitted) => {
    expect(roleListAdmits(settings, setting, access)).toBe(admitted)
  })

  // Both switches are on and the lists name opposite roles, so reading the other setting's list
  // would turn both results around.
  it('reads the price setting by its own keys', () => {
    const settings = {
      ...config(true, ['salesman']),
      background_order_change_goods_price_switch: true,
      background_order_change_goods_price_user_group_accesses: ['water_feeder'],
    }
    expect(roleListAdmits(settings, 'background_order_change_goods_price', 'water_feeder')).toBe(true)
    expect(roleListAdmits(settings, 'background_order_change_goods_price', 'salesman')).toBe(false)
  })
})
