// Where the official account's QR pictures are served; a build setting, the stand-in by default.
export const wxQrHost = (import.meta.env.VITE_WX_QR_HOST || 'http://127.0.0.1:18090').replace(/\/+$/, '')
