/*
 * Checks whether the support card shows the configured picture or its own.
 */
import { describe, expect, it } from 'vitest'
import { supportPictureOr } from './settings'

describe('the support card’s picture', () => {
  it.each([
    ['', '/assets/support.svg'],
    ['https://cdn.water.example/support/qr.png', 'https://cdn.water.example/support/qr.png'],
    ['http://127.0.0.1:18090/files/qr.png', 'http://127.0.0.1:18090/files/qr.png'],
    // the build refuses these; the card keeps its own picture all the same
    ['http://127.0.0.1:3001/cmd/?act=QNV_CloseDevice', '/assets/support.svg'],
    ['javascript:alert(1)', '/assets/support.svg'],
    ['support.png', '/assets/support.svg'],
  ])('the setting %j shows %s', (setting, shown) => {
    // The setting's own origin joins the allowed list, so cdn.water.example passes. The bridge is
    // still filtered out, and support.png does not parse without a base.
    expect(supportPictureOr('/assets/support.svg', setting)).toBe(shown)
  })
})
