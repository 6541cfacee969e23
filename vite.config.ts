/*
 * Builds the Vite settings for both the dev server and the production build. Values read from the
 * environment decide whether the sample worker is switched on and are also handed to the content
 * security plugin, while the running command sets the flag given to the Vant resolver. The test
 * config calls the default export with its own env and merges the result, so the export has to
 * stay a callable function.
 */
import { fileURLToPath, URL } from 'node:url'
import { defineConfig, loadEnv } from 'vite'
import vue from '@vitejs/plugin-vue'
import Components from 'unplugin-vue-components/vite'
import { postcssRpx } from './build/rpx.ts'
import { vantComponentResolver } from './build/vant-resolver.ts'
import { sampleWorker } from './build/sample-worker.ts'
import { vantIconFont } from './build/icon-font.ts'
import { startPreload } from './build/start-preload.ts'
import { startFrame, startScreens, startParts } from './build/start-screens.ts'
import { startChunkGroup } from './build/start-chunks.ts'
import { pureBarrels } from './build/pure-barrel.ts'
import { contentSecurity } from './build/csp.ts'
import { vantAutoImports } from './build/vant-auto-imports.ts'
import pkg from './package.json' with { type: 'json' }

/**
 * Resolved from this module's own location, so it stays the same whichever directory the command
 * is started from.
 */
const root = fileURLToPath(new URL('.', import.meta.url))

export default defineConfig(({ command, mode }) => {
  // Vite has not put .env values into process.env at this point, so they are loaded here; the
  // prefix drops other names.
  const env = loadEnv(mode, process.cwd(), 'VITE_')
  // Only the exact string 'true' counts, so '1' gives false, and a non-empty VITE_BASE_URL wins
  // even when VITE_SAMPLE is 'true'.
  const sample = env.VITE_SAMPLE === 'true' && !env.VITE_BASE_URL
  return {
    base: './',
    define: {
      __APP_VERSION__: JSON.stringify(pkg.version),
      // Vue's options API stays: the back key reaches every popup through a global mixin (src/kit/navigation/popup-back-key.ts).
      __VUE_OPTIONS_API__: 'true',
      __VUE_PROD_DEVTOOLS__: 'false',
      __VUE_PROD_HYDRATION_MISMATCH_DETAILS__: 'false',
    },
    plugins: [
      vantIconFont(),
      vue(),
      Components({ dts: false, resolvers: [vantComponentResolver(command === 'build')], dirs: [] }),
      sampleWorker(sample),
      startPreload(startScreens, startFrame),
      pureBarrels(['/src/kit/index.ts']),
      contentSecurity(env),
    ],
    resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
    css: { postcss: { plugins: [postcssRpx()] } },
    server: { port: 5173 },
    // The controls and their styles come in only as each screen compiles: bundled up front, a first visit never reloads.
    optimizeDeps: { include: vantAutoImports() },
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 800,
      manifest: true,
      rolldownOptions: { output: { codeSplitting: { groups: [startChunkGroup(root, 'index.html', startParts)] } } },
    },
  }
})
