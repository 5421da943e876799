// What the marketing pages lend to the other subsystems, beside their requests (api.ts) and records
// (types.ts); the rest of this folder is theirs alone.
export { checkWithdrawal, WITHDRAWAL_REFUSED } from './salesman/salesman_rules'
export { default as WithdrawalDialog } from './salesman/withdrawal_dialog.vue'
