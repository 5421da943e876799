// What the store settings page's pickers show and give back.
import type { BranchStore, ProvinceAndCity } from '@/common/records'

/** The city picker's value: the record's exact pair, or nothing while either half is empty. */
export function cityPickerValue(place: ProvinceAndCity | undefined): string[] {
  const province = typeof place?.province === 'string' ? place.province : ''
  const city = typeof place?.city === 'string' ? place.city : ''
  return province && city ? [province, city] : []
}

/** The picked pair as the record's province and city; a cleared picker gives two empty texts. */
export function pickedPlace(value: unknown): { province: string; city: string } {
  const [province, city] = Array.isArray(value) ? value : []
  return {
    province: typeof province === 'string' ? province : '',
    city: typeof city === 'string' ? city : '',
  }
}

/** The default branch store's select value: the id only when a listed store has it. */
export function shownBranchStoreId(id: unknown, stores: BranchStore[]): number | undefined {
  return stores.some((store) => store.id === id) ? (id as number) : undefined
}

/** A time picker's value as the record keeps it: "HH:mm", or "" once cleared. */
export function timeText(value: unknown): string {
  return typeof value === 'string' ? value : ''
}
