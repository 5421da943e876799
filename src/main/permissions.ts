// The page asks the system for nothing but the full screen of its own header button: every other
// permission request and check (camera, microphone, location, notifications, clipboard, devices...)
// is refused, for the app's own page and for anything else.
import type { Session, WebContents } from 'electron'
import { isOwnUrl } from './guard'

/** What the app's own page may have. */
export const grantedPermissions: ReadonlySet<string> = new Set(['fullscreen'])

export function permissionAllowed(
  permission: string,
  requestingUrl: string | undefined,
  pageUrl: string,
): boolean {
  return (
    grantedPermissions.has(permission) &&
    typeof requestingUrl === 'string' &&
    isOwnUrl(requestingUrl, pageUrl)
  )
}

function urlOf(contents: WebContents | null | undefined): string | undefined {
  try {
    return contents?.getURL()
  } catch {
    return undefined
  }
}

export function denyPermissions(session: Session, pageUrl: string): void {
  session.setPermissionRequestHandler((contents, permission, callback, details) => {
    const frameUrl = details.isMainFrame ? (details.requestingUrl ?? urlOf(contents)) : undefined
    callback(permissionAllowed(permission, frameUrl, pageUrl))
  })
  session.setPermissionCheckHandler((contents, permission, _origin, details) => {
    const frameUrl = details.isMainFrame ? (details.requestingUrl ?? urlOf(contents)) : undefined
    return permissionAllowed(permission, frameUrl, pageUrl)
  })
  // USB, HID, serial and Bluetooth devices: none
  session.setDevicePermissionHandler(() => false)
}
