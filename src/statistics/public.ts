// What the statistics pages lend to the other subsystems, beside their requests (api.ts) and
// records (types.ts): the price and payment cells the order confirmation and the customer's
// orders show too. The rest of this folder is theirs alone.
export { statisticsExportAmount, statisticsPaymentText, statisticsPriceText } from './order_cells'
