// Starts the stand-in service: node dev/service/start.mjs [--port N] (or env PORT; 0 picks a free port).
import { parseArgs } from 'node:util'
import { defaultPort, startService } from './app.mjs'

const { values } = parseArgs({ options: { port: { type: 'string' } } })
const port = Number(values.port ?? process.env.PORT ?? defaultPort)
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`invalid port: ${values.port ?? process.env.PORT}`)
  process.exit(2)
}

const { service, url } = await startService({ port })
console.log(`stand-in service on ${url}`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  process.once(signal, async () => {
    await service.close()
    process.exit(0)
  })
}
