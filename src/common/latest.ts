// "Only the latest reply wins": each request takes a turn, and a reply that comes back after a
// newer request went out (or after a reset) is dropped by its caller.
export interface Latest {
  /** A new request; the check says, when its reply comes, whether it is still the latest one. */
  next(): () => boolean
  /** A check on the turn now running, without starting a new one: false once another starts. */
  current(): () => boolean
  /** Every request in flight is stale from now on, as if a newer one had gone out. */
  reset(): void
}

export function latest(): Latest {
  let turn = 0
  const current = () => {
    const mine = turn
    return () => mine === turn
  }
  return {
    next() {
      turn++
      return current()
    },
    current,
    reset() {
      turn++
    },
  }
}
