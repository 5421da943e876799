// Requests of the prepaid-card page. Every list goes through one path, chosen by `model`.
import { longWait, post, postChange, type Sent } from '@/common/request'
import type { StatusReply } from '@/common/reply'
import type { PrepaidCardChange, PrepaidCardListReply } from './types'

/**
 * The service path, not the HTTP method: the requests to it are posts with the query in the body.
 */
const GET = 'private/prepaid_card/get'

export function getPrepaidCardIssuanceRecordList(offset: number): Promise<unknown> {
  return post(GET, { model: 'PrepaidCardIssuanceRecord', offset })
}

/**
 * `number` goes out as given, even when empty.
 */
export function getPrepaidCardList(number: string, offset: number): Promise<unknown> {
  return post(GET, { model: 'PrepaidCard', number, offset })
}

export function getPrepaidCardBalanceTransactionRecordList(number: string, offset: number): Promise<unknown> {
  return post(GET, { model: 'PrepaidCardBalanceTransactionRecord', number, offset })
}

/** Every card of one batch, unpaged. */
export function exportPrepaidCardList(
  issuanceRecordId: number,
  exportFilename: string,
): Promise<PrepaidCardListReply | StatusReply | undefined> {
  // No offset is sent, as the reply holds the whole batch. A batch can hold thousands of cards, so
  // the request gets the longer wait.
  return post(
    GET,
    {
      model: 'PrepaidCard',
      prepaid_card_issuance_record_id: issuanceRecordId,
      exportFilename,
      export: true,
    },
    longWait(),
  )
}

/**
 * Uses postChange where the reads use post, so the caller gets the reply wrapped in `Sent` and
 * must unwrap it. One request may create up to 5000 cards, hence the longer wait.
 */
export function createPrepaidCard(change: PrepaidCardChange): Promise<Sent<StatusReply>> {
  return postChange('private/prepaid_card/change', { ...change }, longWait())
}
