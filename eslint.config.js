// Lint: the ecosystem's recommended rules for JS, TypeScript and Vue 3. Layout is Prettier's (npm run format):
// eslint-config-prettier switches off every rule that judges layout, so lint passes whatever the formatting.
import js from '@eslint/js'
import tseslint from 'typescript-eslint'
import pluginVue from 'eslint-plugin-vue'
import prettierOff from 'eslint-config-prettier'
import globals from 'globals'

export default tseslint.config(
  { ignores: ['dist/**', 'dist-bench/**', 'dist-bench-demo/**', 'node_modules/**', 'public/**', 'coverage/**'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  ...pluginVue.configs['flat/recommended'],
  {
    files: ['**/*.vue'],
    languageOptions: { parserOptions: { parser: tseslint.parser, extraFileExtensions: ['.vue'] } },
    rules: {
      // screen texts set their own full-width spaces; the template's text is not code
      'no-irregular-whitespace': 'off',
      'vue/no-irregular-whitespace': ['error', { skipHTMLTextContents: true, skipStrings: true }],
    },
  },
  {
    languageOptions: { globals: { ...globals.browser, ...globals.node } },
    rules: {
      // a leading underscore marks a parameter or a left-out field that is unused on purpose
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_', ignoreRestSiblings: true },
      ],
      // component, prop, attribute and event names are the product's own (banner, empty, typeTittle, upload_img_wh)
      'vue/multi-word-component-names': 'off',
      'vue/component-definition-name-casing': 'off',
      'vue/prop-name-casing': 'off',
      'vue/attribute-hyphenation': 'off',
      'vue/v-on-event-hyphenation': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**', 'e2e/**', 'src/kit/PageFrame.vue'],
    rules: {
      // tests and the page host build small components in place
      'vue/one-component-per-file': 'off',
    },
  },
  {
    files: ['**/*.test.ts', 'src/testing/**', 'e2e/**'],
    rules: {
      // tests hand deliberately wrong shapes to the code under test
      '@typescript-eslint/no-explicit-any': 'off',
      // a focused or skipped test never lands: the run would pass while leaving tests out
      'no-restricted-syntax': [
        'error',
        {
          selector:
            'MemberExpression[property.name=/^(only|skip|skipIf|runIf|todo)$/]:matches([object.name=/^(it|test|describe|suite)$/], [object.object.name=/^(it|test|describe|suite)$/])',
          message: 'no focused, skipped or to-do tests: every test runs',
        },
        {
          selector: 'CallExpression[callee.name=/^(xit|xtest|xdescribe|fit|fdescribe)$/]',
          message: 'no focused, skipped or to-do tests: every test runs',
        },
      ],
    },
  },
  {
    files: ['**/*.ts', '**/*.vue'],
    rules: {
      // a type-only import leaves no import of the module behind in the built code
      '@typescript-eslint/no-import-type-side-effects': 'error',
    },
  },
  {
    files: ['src/flows/**', 'src/components/**'],
    rules: {
      // flows and widgets serve several page groups: what they share lives beside them, never in a page folder
      'no-restricted-imports': ['error', { patterns: [{ regex: '^(@/|(\\.\\./)+)pages', message: 'flows and widgets import nothing from a page folder' }] }],
    },
  },
  prettierOff,
)
