// The remembered login password, encrypted with the system's key store. Where the system offers
// no real encryption nothing is remembered.
import { safeStorage } from 'electron'
import { readFileSync, writeFileSync } from 'node:fs'
import path from 'node:path'

type Vault = Record<string, string>

export function canRememberPassword(): boolean {
  // Without encryption the backend is not asked for, and off Linux it is not queried either, since
  // Electron offers getSelectedStorageBackend on Linux alone.
  if (!safeStorage.isEncryptionAvailable()) return false
  // on Linux without a key ring the "encryption" is a fixed key
  return process.platform !== 'linux' || safeStorage.getSelectedStorageBackend() !== 'basic_text'
}

/**
 * Arguments arrive as unknown, so this guard narrows them before one is used as a key: a string of
 * 1 to 64 characters.
 */
function validAccount(account: unknown): account is string {
  return typeof account === 'string' && account.length > 0 && account.length <= 64
}

export function createCredentialStore(folder: string) {
  const file = path.join(folder, 'credentials.json')

  // A missing file, broken JSON, null or an array counts as an empty vault, so the first save
  // needs no setup.
  function read(): Vault {
    try {
      const parsed: unknown = JSON.parse(readFileSync(file, 'utf8'))
      return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as Vault) : {}
    } catch {
      return {}
    }
  }

  // Replaces the whole file; save and clear therefore read first and hand the other accounts back.
  function write(vault: Vault): void {
    writeFileSync(file, JSON.stringify(vault), { mode: 0o600 })
  }

  return {
    save(account: unknown, password: unknown): boolean {
      if (!validAccount(account) || typeof password !== 'string' || password.length > 256) return false
      if (!canRememberPassword()) return false
      const vault = read()
      vault[account] = safeStorage.encryptString(password).toString('base64')
      write(vault)
      return true
    },
    load(account: unknown): string {
      if (!validAccount(account) || !canRememberPassword()) return ''
      const sealed = read()[account]
      if (typeof sealed !== 'string') return ''
      // Decrypting throws when the entry was sealed under another key; the caller then gets '' as
      // if nothing were stored.
      try {
        return safeStorage.decryptString(Buffer.from(sealed, 'base64'))
      } catch {
        return ''
      }
    },
    clear(account: unknown): void {
      if (!validAccount(account)) return
      const vault = read()
      // An unknown account leaves the file untouched.
      if (!(account in vault)) return
      delete vault[account]
      write(vault)
    },
  }
}

export type CredentialStore = ReturnType<typeof createCredentialStore>
