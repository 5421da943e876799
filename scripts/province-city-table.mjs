// The province-and-city table from the area-data package's code-keyed lists.

/**
 * [province, cities][] from code-keyed lists. A municipality lists itself (and "县") as its only
 * cities, so its districts and counties stand in as its cities, as people pick them.
 */
export function provinceCities({ province_list, city_list, county_list }) {
  const under = (list, code) =>
    Object.entries(list)
      .filter(([key]) => key.slice(0, 2) === code.slice(0, 2))
      .sort(([a], [b]) => a.localeCompare(b))
      .map(([, name]) => name)
  return Object.entries(province_list)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([code, province]) => {
      const cities = under(city_list, code)
      const municipality = cities.includes(province)
      return [province, municipality ? under(county_list, code) : cities]
    })
}
