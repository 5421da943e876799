import { readFileSync } from 'node:fs'
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv, type Plugin } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { ElementPlusResolver } from 'unplugin-vue-components/resolvers'
import { contentPolicy, POLICY_PLACEHOLDER, readEndpoints } from './scripts/endpoints.mjs'

/** Writes the page's content policy from the endpoint settings; a wrong setting stops the build. */
function contentPolicyPlugin(env: Record<string, string | undefined>): Plugin {
  const policy = contentPolicy(readEndpoints(env))
  return {
    name: 'content-policy',
    transformIndexHtml(html) {
      if (!html.includes(POLICY_PLACEHOLDER)) throw new Error('index.html has no content policy to fill in')
      return html.replace(POLICY_PLACEHOLDER, policy)
    },
  }
}

const ICONS = '@element-plus/icons-vue'
const OWN_ICONS = '?own-icons'

/**
 * The UI kit's icon set is one module, so every icon any page uses would ride with the login
 * screen's inputs. Our own code gets a second instance of it: the kit's components keep their few
 * icons on the first screen, the pages' icons load with the pages.
 */
function ownIconsPlugin(): Plugin {
  const src = fileURLToPath(new URL('./src/', import.meta.url))
  return {
    name: 'own-icons',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (source !== ICONS || !importer?.startsWith(src)) return null
      const resolved = await this.resolve(source, importer, { skipSelf: true })
      return resolved ? `${resolved.id}${OWN_ICONS}` : null
    },
    load(id) {
      return id.endsWith(OWN_ICONS) ? readFileSync(id.slice(0, -OWN_ICONS.length), 'utf8') : null
    },
  }
}

const FIRST_SCREEN = '?first-screen'
const FIRST_SCREEN_SHARED = ['@vueuse/core', '@vueuse/shared', ICONS]
// The kit modules the login form draws with.
const FIRST_SCREEN_KIT =
  /\/element-plus\/es\/(components\/(input|button|icon)\/|hooks\/(use-id|use-focus-controller)\/|utils\/(browser|vue\/icon)\.mjs)/

/**
 * A shared module is one piece however many kit components use it, so the helpers and icons of
 * the date pickers, tables and dialogs would ride with the login form's input. The kit modules the
 * form draws with get their own instance of those modules, holding only what they use.
 */
function firstScreenInstancesPlugin(): Plugin {
  return {
    name: 'first-screen-instances',
    enforce: 'pre',
    async resolveId(source, importer) {
      if (!importer || !FIRST_SCREEN_SHARED.includes(source)) return null
      const copy = importer.endsWith(FIRST_SCREEN)
      if (!copy && !FIRST_SCREEN_KIT.test(importer)) return null
      const from = copy ? importer.slice(0, -FIRST_SCREEN.length) : importer
      const resolved = await this.resolve(source, from, { skipSelf: true })
      return resolved ? `${resolved.id}${FIRST_SCREEN}` : null
    },
    load(id) {
      return id.endsWith(FIRST_SCREEN) ? readFileSync(id.slice(0, -FIRST_SCREEN.length), 'utf8') : null
    },
  }
}

const PUBLIC_ENTRY = /\/src\/(customers|orders|goods|store|marketing|statistics)\/public\.ts$/

/**
 * A subsystem's public entry only re-exports. Without this, a page that takes one piece from it
 * would also load every other piece it lends, since their styles count as effects.
 */
function publicEntriesPlugin(): Plugin {
  return {
    name: 'public-entries',
    transform(code, id) {
      return PUBLIC_ENTRY.test(id) ? { code, moduleSideEffects: false } : null
    },
  }
}

const NO_BUTTON_COLOURS = '\0no-button-colours'
const NO_BUTTON_COLOURS_CODE = `export class TinyColor {
  constructor() {
    throw new Error('el-button: the color prop is not built in; set the colour with a class')
  }
}`

/**
 * Two kit modules bring to the login screen code this program never runs there. The button works
 * out the shades of its \`color\` prop with a colour library (about 7 kB gzipped); no button here
 * sets \`color\`, so it gets a stand-in that says so if one ever does (the menu keeps the library
 * for its own shades). The locale hook falls back to English where no locale is provided; the
 * Chinese locale is provided to the whole app, so the fallback is the Chinese one the login
 * screen loads anyway.
 */
const KIT_SUBSTITUTES: { importer: RegExp; source: string; by: string }[] = [
  {
    importer: /\/element-plus\/es\/components\/button\/src\/button-custom\.mjs(\?|$)/,
    source: '@ctrl/tinycolor',
    by: NO_BUTTON_COLOURS,
  },
  {
    importer: /\/element-plus\/es\/hooks\/use-locale\/index\.mjs(\?|$)/,
    source: '../../locale/lang/en.mjs',
    by: '../../locale/lang/zh-cn.mjs',
  },
]

function kitSubstitutesPlugin(): Plugin {
  return {
    name: 'kit-substitutes',
    enforce: 'pre',
    async resolveId(source, importer) {
      const substitute = KIT_SUBSTITUTES.find(
        (s) => s.source === source && importer && s.importer.test(importer),
      )
      if (!substitute) return null
      if (substitute.by.startsWith('\0')) return substitute.by
      return this.resolve(substitute.by, importer, { skipSelf: true })
    },
    load(id) {
      return id === NO_BUTTON_COLOURS ? NO_BUTTON_COLOURS_CODE : null
    },
  }
}

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    contentPolicyPlugin({ ...loadEnv(mode, process.cwd(), ''), ...process.env }),
    ownIconsPlugin(),
    firstScreenInstancesPlugin(),
    publicEntriesPlugin(),
    kitSubstitutesPlugin(),
    vue(),
    Components({ dts: false, resolvers: [ElementPlusResolver({ importStyle: 'css' })] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist/renderer',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
    modulePreload: {
      polyfill: false,
      // The route table sits in the entry chunk, and a preload list per page there would grow the
      // first screen with every page. Pages fetch their own imports when they are opened.
      resolveDependencies: (_file, deps, { hostType, hostId }) =>
        hostType === 'js' && /\/index-[^/]*\.js$/.test(hostId) ? [] : deps,
    },
  },
  server: { host: '127.0.0.1' },
}))
