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

export default defineConfig(({ mode }) => ({
  base: './',
  plugins: [
    contentPolicyPlugin({ ...loadEnv(mode, process.cwd(), ''), ...process.env }),
    vue(),
    Components({ dts: false, resolvers: [ElementPlusResolver({ importStyle: 'css' })] }),
  ],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  build: {
    outDir: 'dist/renderer',
    emptyOutDir: true,
    manifest: true,
    chunkSizeWarningLimit: 1500,
  },
  server: { host: '127.0.0.1' },
}))
