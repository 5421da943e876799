// The dialogs edit copies: what is typed reaches the table only through a save and the fetch after it.
import { toRaw } from 'vue'

/** A deep copy of a record, also of one held in a reactive list. */
export function copyRecord<T extends object>(record: T): T {
  return structuredClone(toRaw(record))
}
