// Starts the phone-box bridge simulator: node dev/phone-bridge/start.mjs [--port 3001]
// [--record-dir DIR] [--channels 2]. Recordings are written to the record folder.
import os from 'node:os'
import path from 'node:path'
import { parseArgs } from 'node:util'
import { defaultPort, startBridgeSimulator } from './simulator.mjs'

const { values } = parseArgs({
  options: {
    port: { type: 'string' },
    'record-dir': { type: 'string' },
    channels: { type: 'string' },
  },
})
/**
 * The command line wins over the environment, which wins over the default.
 */
const port = Number(values.port ?? process.env.BRIDGE_PORT ?? defaultPort)
const channels = Number(values.channels ?? 2)
// Options arrive as strings, so text such as `abc` has become NaN and is caught here. Port 0
// passes and takes a free port, which the printed address shows.
if (!Number.isInteger(port) || port < 0 || port > 65535 || !Number.isInteger(channels) || channels < 0) {
  console.error('usage: start.mjs [--port N] [--record-dir DIR] [--channels N]')
  process.exit(2)
}
const recordDir = path.resolve(values['record-dir'] ?? path.join(os.tmpdir(), 'phone-bridge-record'))

const simulator = await startBridgeSimulator({ port, recordDir, channels })
console.log(`phone-box bridge simulator on ${simulator.url} (recordings in ${recordDir})`)

for (const signal of ['SIGINT', 'SIGTERM']) {
  // With `once`, a second signal meets the default handling and ends the process even if closing
  // hangs.
  process.once(signal, async () => {
    await simulator.close()
    process.exit(0)
  })
}
