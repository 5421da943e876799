// Reports every error that escapes a component to the service's error log.
import { nextTick, type App } from 'vue'
import { useAppStore, type ErrorRecord } from './session'

/**
 * Takes the text from a string `message` on any object, error or not; a thrown string or null
 * yields a record without `mes`.
 */
export function errorRecordOf(error: unknown, url: string): ErrorRecord {
  const record: ErrorRecord = { type: 'script', code: 0, url }
  const text =
    typeof error === 'object' && error !== null ? (error as { message?: unknown }).message : undefined
  if (typeof text === 'string') record.mes = text
  return record
}

export const errorLogger = {
  install(app: App) {
    app.config.errorHandler = (error) => {
      const record = errorRecordOf(error, window.location.href)
      // The record is built before the tick, so its address is the one current when the error was
      // caught.
      void nextTick(() => useAppStore().addErrorLog(record))
    }
  },
}
