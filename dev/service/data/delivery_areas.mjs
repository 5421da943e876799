// Delivery areas kept per branch store and per staff member, and the addresses the stand-in's
// geocoder knows.

/** Address → position, as the map service's geocoding finds them. */
export const knownAddresses = {
  北京市朝阳区建国路88号: { lng: 116.46147, lat: 39.908823 },
  北京市海淀区中关村大街27号: { lng: 116.315641, lat: 39.983424 },
  北京市丰台区丰台北路18号: { lng: 116.286968, lat: 39.863642 },
  北京市东城区王府井大街255号: { lng: 116.410886, lat: 39.916365 },
  北京市西城区金融大街7号: { lng: 116.359406, lat: 39.921734 },
}

export function createAreaData() {
  return {
    // The first store keeps an area; the others and every member start with none.
    storeAreas: new Map([
      [
        1,
        [
          { lng: 116.45, lat: 39.92 },
          { lng: 116.44, lat: 39.9 },
          { lng: 116.48, lat: 39.9 },
          { lng: 116.475, lat: 39.918 },
        ],
      ],
    ]),
    userAreas: new Map(),
  }
}
