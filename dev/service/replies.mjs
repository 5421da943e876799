// The status replies every endpoint answers with: {"status": "success" | "fail", "message": …}.

export const success = (message) => ({ status: 'success', message })
export const fail = (message) => ({ status: 'fail', message })

/** The refusal the client reads as an ended session. */
export const expired = () => fail('登录已过期')
