// Reports the gzip size of what the login screen loads and fails the build past the budget.
import { readFileSync } from 'node:fs'
import path from 'node:path'
import { gzipSync } from 'node:zlib'
import { isMain, root } from './lib.mjs'

// The entry carries the route table's preload lists, which name every chunk a page shares with
// others; the first screen's own code is what the budget guards.
export const budgetKb = 105
export const loginPage = 'src/shell/login/login.vue'

/**
 * The files the first screen loads: the entry chunk of index.html with its static imports and their
 * CSS, plus the login page's lazy chunk with its own static imports when the page is split out.
 */
export function firstScreenFiles(manifest) {
  const files = new Set()
  const seen = new Set()
  const visit = (key) => {
    const chunk = manifest[key]
    if (!chunk || seen.has(key)) return
    seen.add(key)
    files.add(chunk.file)
    for (const css of chunk.css ?? []) files.add(css)
    for (const imported of chunk.imports ?? []) visit(imported)
  }
  const entry = manifest['index.html'] ? 'index.html' : Object.keys(manifest).find((k) => manifest[k].isEntry)
  if (!entry) throw new Error('no entry chunk in the manifest')
  visit(entry)
  if (manifest[loginPage]?.isDynamicEntry) visit(loginPage)
  return [...files].filter((file) => /\.(m?js|css)$/.test(file))
}

export function measure(outDir) {
  const manifest = JSON.parse(readFileSync(path.join(outDir, '.vite', 'manifest.json'), 'utf8'))
  return firstScreenFiles(manifest).map((file) => ({
    file,
    gzipKb: gzipSync(readFileSync(path.join(outDir, file))).length / 1000,
  }))
}

if (isMain(import.meta)) {
  const outDir = path.resolve(root, process.argv[2] ?? 'dist/renderer')
  const rows = measure(outDir)
  const total = rows.reduce((sum, row) => sum + row.gzipKb, 0)
  const width = Math.max(...rows.map((row) => row.file.length), 5)
  console.log('first screen (gzip):')
  for (const row of rows) console.log(`  ${row.file.padEnd(width)}  ${row.gzipKb.toFixed(1).padStart(7)} kB`)
  console.log(`  ${'total'.padEnd(width)}  ${total.toFixed(1).padStart(7)} kB (budget ${budgetKb} kB)`)
  if (total > budgetKb) {
    console.error(`the first screen is ${total.toFixed(1)} kB gzipped, over the ${budgetKb} kB budget`)
    process.exit(1)
  }
}
