// What the store pages lend to the other subsystems, beside their requests (api.ts) and records;
// the rest of this folder is theirs alone.
export { useMainStoreRecord } from './main_store/use_main_store_record'
