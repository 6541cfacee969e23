import pluginVue from 'eslint-plugin-vue'
import { withVueTs, vueTsConfigs } from '@vue/eslint-config-typescript'

const NO_SAMPLE = { regex: '^@/mock(/|$)', message: 'the sample backend is for tests and the sample start only' }

export default withVueTs(
  { ignores: ['dist/**', 'dist-demo/**', 'dist-bench/**', 'dist-bench-demo/**', 'android/**', 'ios/**', 'node_modules/**', 'e2e-artifacts/**', 'test-results/**', 'public/**'] },
  pluginVue.configs['flat/recommended'],
  vueTsConfigs.recommended,
  {
    rules: {
      'vue/multi-word-component-names': 'off',
      'vue/max-attributes-per-line': 'off',
      'vue/singleline-html-element-content-newline': 'off',
      'vue/html-self-closing': 'off',
      'vue/html-indent': 'off',
      'vue/html-closing-bracket-newline': 'off',
      'vue/multiline-html-element-content-newline': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // The layers import downwards only: kit, then config, the HTTP client, the login store, the helpers. A later
  // block replaces an earlier one's list for the same file, so each carries the sample backend's line too.
  layer(['src/**'], [NO_SAMPLE], ['src/mock/**', 'src/test/**']),
  layer(['src/kit/**'], [{ regex: '^@/(?!kit(/|$))', message: 'the kit is handed what it needs of the app at install (src/kit/install.ts)' }]),
  layer(['src/config/**'], [NO_SAMPLE, { regex: '^@/(?!(kit|config)(/|$))', message: 'settings and tables build on the kit only' }]),
  layer(['src/common/http.ts'], [NO_SAMPLE, { regex: '^@/(store|common/util|common/install|common$)(/|$)', message: 'the HTTP client is handed what it needs of sign-in' }]),
  layer(['src/store/**'], [NO_SAMPLE, { regex: '^@/(common/util|common/install|common$)(/|$)', message: 'the login store sits below the helpers' }]),
)

/** Imports refused in `files`; tests and their helpers (`*.testing.ts`) may reach across layers. */
function layer(files, patterns, alsoAllowed = []) {
  return {
    files,
    ignores: ['**/*.test.ts', '**/*.testing.ts', ...alsoAllowed],
    rules: { 'no-restricted-imports': ['error', { patterns }] },
  }
}
