// The province-and-city picker's tree; the names are the values. Data: scripts/province-city.mjs.
import table from './province_city_data.json'

export interface PlaceOption {
  value: string
  label: string
  children?: PlaceOption[]
}

const place = (name: string): PlaceOption => ({ value: name, label: name })

export const provinceCityTree: PlaceOption[] = (table as [string, string[]][]).map(([province, cities]) => ({
  ...place(province),
  children: cities.map(place),
}))
