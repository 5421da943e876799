/*
 * Checks the pure position and area rules with tables of input and exact expected output. The
 * three groups follow the way data enters the dialog: the triangle drawn for a position, the
 * position read from a stored record, and the corners read from a reply.
 */
import { describe, expect, it } from 'vitest'
import { areaPoints, DEFAULT_POSITION, defaultTriangle, editPosition } from './delivery_area_rules'

// `toEqual` compares numbers exactly, so the six-decimal rounding matters: 116.46147 - 0.008 must
// give 116.45347 without a floating-point tail.
describe('the default area triangle', () => {
  it.each([
    [
      'around the default store position',
      DEFAULT_POSITION,
      [
        { lng: 116.408976, lat: 39.919013 },
        { lng: 116.400976, lat: 39.905013 },
        { lng: 116.416976, lat: 39.905013 },
      ],
    ],
    [
      'around a store, rounded to six decimals',
      { lng: 116.46147, lat: 39.908823 },
      [
        { lng: 116.46147, lat: 39.916823 },
        { lng: 116.45347, lat: 39.902823 },
        { lng: 116.46947, lat: 39.902823 },
      ],
    ],
    [
      'around 0, 0',
      { lng: 0, lat: 0 },
      [
        { lng: 0, lat: 0.008 },
        { lng: -0.008, lat: -0.006 },
        { lng: 0.008, lat: -0.006 },
      ],
    ],
  ])('%s', (_name, position, corners) => {
    expect(defaultTriangle(position)).toEqual(corners)
  })
})

// Each coordinate is judged after conversion to a number: the text '0' becomes 0 and takes the
// default, and a missing value becomes NaN, then 0, with the same result.
describe('the position of a stored store opened for editing', () => {
  it.each([
    ['both 0 take the default', { lng: 0, lat: 0 }, DEFAULT_POSITION],
    ['only lng 0 keeps its lat', { lng: 0, lat: 31.2 }, { lng: 116.408976, lat: 31.2 }],
    ['only lat 0 keeps its lng', { lng: 121.5, lat: 0 }, { lng: 121.5, lat: 39.911013 }],
    ['number texts count as numbers', { lng: '121.5', lat: '0' }, { lng: 121.5, lat: 39.911013 }],
    ['missing counts as 0', {}, DEFAULT_POSITION],
    ['a stored position stays', { lng: 116.3, lat: 39.98 }, { lng: 116.3, lat: 39.98 }],
  ])('%s', (_name, record, position) => {
    expect(editPosition(record)).toEqual(position)
  })
})

describe('replied area points', () => {
  it.each([
    [
      'a list of points',
      [
        { lng: 1, lat: 2 },
        { lng: '3', lat: '4' },
      ],
      [
        { lng: 1, lat: 2 },
        { lng: 3, lat: 4 },
      ],
    ],
    ['an empty list', [], []],
    ['a list holding something else', [{ lng: 1, lat: 2 }, null], undefined],
    ['no list', { status: 'success' }, undefined],
  ])('%s', (_name, reply, points) => {
    // The empty list and undefined must stay apart: `useDeliveryArea` opens an empty list as the
    // default triangle, but leaves the area unknown when the reply is undefined. One null among
    // good points rejects the whole reply, so a shape with a corner missing is never shown.
    expect(areaPoints(reply)).toEqual(points)
  })
})
