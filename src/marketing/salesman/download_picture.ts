// Saves a picture from its address under a suggested name. The desktop host fetches and saves it in
// the main process; in a plain browser the page fetches it and hands it to a download.
import { safeFileName } from '@/common/csv'
import { desktop, saveBlob } from '@/common/desktop'

const EXTENSIONS: Record<string, string> = {
  'image/png': 'png',
  'image/jpeg': 'jpg',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'image/bmp': 'bmp',
}

/** The file name of a picture: the sanitised stem and the extension of its type. */
export function pictureFileName(stem: string, type: string): string | undefined {
  const extension = EXTENSIONS[type.split(';')[0].trim().toLowerCase()]
  return extension ? `${safeFileName(stem)}.${extension}` : undefined
}

/** True once the picture was handed over to be saved; false when it could not be fetched as a picture. */
export async function downloadPicture(url: string, stem: string): Promise<boolean> {
  const bridge = desktop()
  if (bridge.downloadPicture) return bridge.downloadPicture(url, stem)
  try {
    const response = await fetch(url)
    if (!response.ok) return false
    const blob = await response.blob()
    const name = pictureFileName(stem, blob.type || response.headers.get('content-type') || '')
    if (!name) return false
    saveBlob(name, blob)
    return true
  } catch {
    return false
  }
}
