/*
 * Assembles a Fastify service from a list of route modules and starts it on loopback.
 * `buildService` creates one state object, sets up the cross-origin and outage handling, hands the
 * service and that state to each route module, and then adds the static folders and a reset route.
 * Because the modules share the one state, a change made through one route can be seen by the
 * others, and a reset reaches them all. `startService` wraps this, listens, and returns the
 * service with the address it really got.
 */
import path from 'node:path'
import { fileURLToPath } from 'node:url'
import Fastify from 'fastify'
import { registerCors } from './cors.mjs'
import { serveFolder } from './files.mjs'
import { registerOutage } from './outage.mjs'
import { createState } from './state.mjs'
import storeRoutes from './routes/store.mjs'
import userRoutes from './routes/user.mjs'
import customerRoutes from './routes/customer.mjs'
import customerListRoutes from './routes/customer_list.mjs'
import messageRoutes from './routes/messages.mjs'
import pushRoutes from './routes/push.mjs'
import logRoutes from './routes/logs.mjs'
import accountRoutes from './routes/account.mjs'
import goodsRoutes from './routes/goods.mjs'
import phoneRoutes from './routes/phone.mjs'
import orderAddRoutes from './routes/order_add.mjs'
import fileRoutes from './routes/files.mjs'
import mainStoreRoutes from './routes/main_store.mjs'
import roleRoutes from './routes/roles.mjs'
import staffRoutes from './routes/staff.mjs'
import branchStoreRoutes from './routes/branch_store.mjs'
import orderRoutes from './routes/orders.mjs'
import couponRoutes from './routes/marketing_coupons.mjs'
import ladderRoutes from './routes/marketing_ladder.mjs'
import activityRoutes from './routes/marketing_activities.mjs'
import orderChangeRoutes from './routes/order_change.mjs'
import orderConfirmRoutes from './routes/order_confirm.mjs'
import printerRoutes from './routes/printer.mjs'
import earlyWarningRoutes from './routes/early_warning.mjs'
import waterTicketGoodsRoutes from './routes/water_ticket_goods.mjs'
import stockRoutes from './routes/stock.mjs'
import customerAssetRoutes from './routes/customer_assets.mjs'
import waterTicketRoutes from './routes/water_tickets.mjs'
import statisticsRoutes from './routes/statistics.mjs'
import deliveryStatisticsRoutes from './routes/statistics_delivery.mjs'
import statisticsReportRoutes from './routes/statistics_reports.mjs'
import wechatRoutes from './routes/wechat.mjs'
import themeRoutes from './routes/theme.mjs'
import prepaidCardRoutes from './routes/prepaid_card.mjs'
import salesmanRoutes from './routes/salesman.mjs'
import partTimeRoutes from './routes/part_time.mjs'
import { success } from './replies.mjs'

export const defaultPort = 18090
/**
 * Resolved from this module's own location, so the folder is found whatever directory the process
 * starts in.
 */
export const updateDir = fileURLToPath(new URL('./static/update/', import.meta.url))

/**
 * Importing a route module is not enough: it serves requests only once it is listed here. Each
 * entry is a plain function called with the service and the state, not a Fastify plugin passed to
 * `register`.
 */
const routeModules = [
  userRoutes,
  storeRoutes,
  customerRoutes,
  customerListRoutes,
  messageRoutes,
  pushRoutes,
  logRoutes,
  accountRoutes,
  goodsRoutes,
  phoneRoutes,
  orderAddRoutes,
  fileRoutes,
  mainStoreRoutes,
  roleRoutes,
  staffRoutes,
  branchStoreRoutes,
  orderRoutes,
  couponRoutes,
  ladderRoutes,
  activityRoutes,
  orderChangeRoutes,
  orderConfirmRoutes,
  printerRoutes,
  earlyWarningRoutes,
  waterTicketGoodsRoutes,
  stockRoutes,
  customerAssetRoutes,
  waterTicketRoutes,
  statisticsRoutes,
  deliveryStatisticsRoutes,
  statisticsReportRoutes,
  wechatRoutes,
  themeRoutes,
  prepaidCardRoutes,
  salesmanRoutes,
  partTimeRoutes,
]

/**
 * The stand-in service, not yet listening. `appDir` (optional) is a built renderer served under
 * "/app/", so that a page and the API can share one origin.
 */
export function buildService({ port = defaultPort, appDir, logger = false } = {}) {
  const service = Fastify({ logger })
  const state = createState()
  // Gives code that holds only the service, such as a test, the same object the routes work on.
  service.decorate('state', state)
  // The port asked for, which `startService` listens on. With 0 it differs from the port actually
  // bound.
  service.decorate('servicePort', port)

  registerCors(service)
  registerOutage(service)
  for (const register of routeModules) register(service, state)

  serveFolder(service, '/update', updateDir)
  if (appDir) {
    // The trailing slash matters: relative links in the page resolve under `/app/` only when its
    // address ends in it.
    service.get('/app', (_request, reply) => reply.redirect('/app/'))
    serveFolder(service, '/app', path.resolve(appDir), { index: 'index.html' })
  }

  // Lets tests start each journey from the seed.
  service.post('/__test__/reset', async () => {
    // Resets the object in place. The route modules were handed this very reference, so a new
    // state object would leave them working on the old one.
    state.reset()
    return success('已重置')
  })

  return service
}

/** Builds the service and listens on 127.0.0.1; resolves to the service and its root address. */
export async function startService(options = {}) {
  const service = buildService(options)
  await service.listen({ host: '127.0.0.1', port: service.servicePort })
  // Read back from the socket because port 0 asks the system for a free one.
  const { port } = service.server.address()
  return { service, url: `http://127.0.0.1:${port}/` }
}
