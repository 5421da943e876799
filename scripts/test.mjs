// The project's test command: lint, type checks, unit tests, build, end-to-end journeys.
// Every step runs (a failed build skips the journeys); the last line sums them up for CI.
import { spawn } from 'node:child_process'
import { mkdtemp, readFile, rm } from 'node:fs/promises'
import os from 'node:os'
import path from 'node:path'
import { bin, ensureDependencies, root, run } from './lib.mjs'

const results = []
const record = (step, passed, failed) => {
  results.push({ step, passed, failed })
  console.log(`\n== ${step}: ${passed} passed, ${failed} failed\n`)
}
const check = (step, ok) => record(step, ok ? 1 : 0, ok ? 0 : 1)
const heading = (step) => console.log(`\n== ${step}\n`)

async function unitTests() {
  heading('unit tests')
  const dir = await mkdtemp(path.join(os.tmpdir(), 'unit-'))
  const report = path.join(dir, 'vitest.json')
  const code = await run(bin('vitest'), [
    'run',
    '--reporter=default',
    '--reporter=json',
    `--outputFile.json=${report}`,
  ])
  let passed, failed
  try {
    const json = JSON.parse(await readFile(report, 'utf8'))
    passed = json.numPassedTests
    failed = json.numFailedTests
    // A file that fails to load runs no test; count it so that it cannot pass unseen.
    if (code !== 0 && failed === 0) failed = Math.max(1, json.numFailedTestSuites)
  } catch {
    passed = 0
    failed = code === 0 ? 0 : 1
  }
  await rm(dir, { recursive: true, force: true })
  record('unit tests', passed, failed)
}

/** Runs the journeys, echoing their output, and reads their summary line. */
function endToEnd() {
  heading('end-to-end journeys')
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['e2e/run.mjs'], {
      cwd: root,
      stdio: ['ignore', 'pipe', 'inherit'],
    })
    let output = ''
    child.stdout.on('data', (chunk) => {
      output += chunk
      process.stdout.write(chunk)
    })
    child.on('exit', (code) => {
      const lines = [...output.matchAll(/^e2e: (\d+) passed, (\d+) failed$/gm)]
      const last = lines.at(-1)
      if (!last) record('end-to-end journeys', 0, 1)
      else record('end-to-end journeys', Number(last[1]), Number(last[2]) || (code === 0 ? 0 : 1))
      resolve()
    })
  })
}

if (!(await ensureDependencies())) {
  console.log('\nnpm ci failed\n0 passed, 1 failed')
  process.exit(1)
}

heading('lint')
const eslintOk = (await run(bin('eslint'), ['.'])) === 0
const prettierOk = (await run(bin('prettier'), ['--check', '.'])) === 0
check('lint', eslintOk && prettierOk)

heading('type checks')
check('type checks', (await run('npm', ['run', 'typecheck'])) === 0)

await unitTests()

heading('build')
const built = (await run('npm', ['run', 'build'])) === 0
check('build', built)

if (built) await endToEnd()
else record('end-to-end journeys (skipped: the build failed)', 0, 1)

const passed = results.reduce((sum, r) => sum + r.passed, 0)
const failed = results.reduce((sum, r) => sum + r.failed, 0)
console.log('\nsummary')
for (const r of results)
  console.log(`  ${r.failed ? 'FAIL' : 'ok  '} ${r.step}: ${r.passed} passed, ${r.failed} failed`)
console.log(`${passed} passed, ${failed} failed`)
process.exit(failed ? 1 : 0)
