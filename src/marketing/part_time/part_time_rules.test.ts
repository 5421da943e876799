/*
 * Runs two pure readers of outside values through tables: the feature switch in the main-store
 * record, and the salesman's id in a route query.
 */
import { describe, expect, it } from 'vitest'
import { partTimeSwitchOn } from './part_time_rules'
import { customerIdOf } from './promoted_customer_rules'

// The string 'true' reads as off because the rule compares with the boolean by ===.
describe('the feature switch', () => {
  it.each([
    [{}, false],
    [{ main_store_function_config: {} }, false],
    [{ main_store_function_config: { part_time_salesman_switch: 'true' } }, false],
    [{ main_store_function_config: { part_time_salesman_switch: true } }, true],
    [null, false],
  ])('%j reads as on: %s', (record, on) => {
    expect(partTimeSwitchOn(record)).toBe(on)
  })
})

// '1e3' fails the digits-only pattern although Number would read 1000; the twenty nines pass it
// but exceed the safe integers.
describe('the customerId of the route', () => {
  it.each([
    ['7', 7],
    [' 12 ', 12],
    [['5', '6'], 5],
    ['', undefined],
    ['7a', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
    [undefined, undefined],
  ])('%j counts as %s', (value, id) => {
    expect(customerIdOf(value)).toBe(id)
  })
})
