import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

const AXIOS = { name: 'axios', message: 'Requests go through the one client of src/core/http.' };
const RN_FACILITIES = {
  name: 'react-native',
  importNames: ['Alert', 'Clipboard', 'Linking'],
  message: 'Use the seam in src/platform (systemAlert, clipboard, externalLinks).',
};
const BROWSER_GLOBALS = [
  'window', 'document', 'navigator', 'location', 'history', 'localStorage', 'sessionStorage', 'indexedDB',
  'fetch', 'XMLHttpRequest', 'alert', 'confirm', 'prompt',
].map((name) => ({ name, message: 'Browser facilities live behind a seam in src/platform.' }));

function restrictedFacilities() {
  const imports = (paths) => ({ 'no-restricted-imports': ['error', { paths }] });
  return [
    {
      files: ['src/**/*.{ts,tsx}'],
      // Tests may fake a transport failure or a native module.
      ignores: ['src/core/http/**', 'src/platform/**', '**/*.test.{ts,tsx}'],
      rules: imports([AXIOS, RN_FACILITIES]),
    },
    { files: ['src/core/http/**/*.{ts,tsx}'], rules: imports([RN_FACILITIES]) },
    { files: ['src/platform/**/*.{ts,tsx}'], rules: imports([AXIOS]) },
    {
      files: ['src/**/*.{ts,tsx}'],
      // The web entry mounts the page and the web build settings read its address, below every
      // layer; tests drive the page they run in.
      ignores: ['src/platform/**', 'src/app/**/*.web.tsx', 'src/config.web.ts', '**/*.test.{ts,tsx}'],
      rules: { 'no-restricted-globals': ['error', ...BROWSER_GLOBALS] },
    },
  ];
}

export default tseslint.config(
  { ignores: ['dist/**', 'dist-*/**', 'bench/results/**', 'node_modules/**', 'test-results/**', 'tools/react-native-web-shim.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx,mts}'],
    languageOptions: { globals: { ...globals.browser, ...globals.node, __DEV__: 'readonly' } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  // HTTP goes through the one client of src/core/http; facilities a phone lacks on the web
  // (alerts, clipboard, links, the page and its storage) through their seams in src/platform.
  ...restrictedFacilities(),
  // Screens dispatch the creators of the operation and command definitions, or a service
  // operation whose outcome they await; a raw action object skips the type its definition gives.
  {
    files: ['src/features/**/*.{ts,tsx}', 'src/ui/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        ...['callee.name', 'callee.property.name'].map((callee) => ({
          selector: `CallExpression[${callee}='dispatch'] > ObjectExpression.arguments`,
          message: 'Dispatch a creator from the definitions (operations, commands) or a service operation, not a raw action object.',
        })),
        {
          // In a browser a click inside a field bubbles to the area around it, which would blur the field.
          selector: "JSXOpeningElement[name.name=/^(TouchableWithoutFeedback|Pressable|TouchableOpacity)$/] > JSXAttribute[name.name='onPress'] MemberExpression[object.name='Keyboard'][property.name='dismiss']",
          message: 'Wrap fields in DismissKeyboardArea (@ui/layout), which leaves a tap inside a field alone.',
        },
      ],
    },
  },
  // An agreement is made from the session of the one who agrees; only the seed's rows (and the
  // tests' own) are made as if each person had agreed.
  {
    files: ['server/**/*.ts'],
    ignores: ['server/seed/**', '**/*.test.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: ['**/agreements.ts', '**/agreements'], importNames: ['seededAgreement'], message: 'Make agreements from the session of the one who agrees.' }] },
      ],
    },
  },
  {
    files: ['**/*.{js,mjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
