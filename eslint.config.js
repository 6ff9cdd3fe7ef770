/*
 * Builds the lint rules for the whole repository as an ordered list of blocks, where a later block
 * overrides an earlier one for the files both match. Ignored folders come first, then the
 * recommended and type-checked presets, then the project's own rules. Code under src also gets the
 * React hooks rules, the local text-in-toolkit rule and limits on imports from the toolkit. Layer
 * rules and the exceptions for browser tests and plain JavaScript follow, so that they win over
 * what precedes them.
 */
import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import { textInToolkit } from './config/lint/textInToolkit.js';
import { layerBlocks } from './config/lint/layers.js';

/**
 * Order matters: a block that sets a rule with options replaces the earlier options and does not
 * merge them, so a later block setting no-restricted-imports for src files would drop the import
 * groups given here. The object holding only ignores applies to the whole run; beside other keys
 * it would limit just its own block. The JavaScript block stays last because it switches off the
 * rules that need type information, the two promise rules included. Type-only imports of the
 * restricted components still pass, as they leave no code in the build.
 */
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'dist/',
      'test-results/',
      '.store-data/',
      'bench/results/',
      'android/',
      'ios/',
      'ios/',
      'assets/',
      '.e2e-app/',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommendedTypeChecked,
  {
    languageOptions: {
      parserOptions: { projectService: true, tsconfigRootDir: import.meta.dirname },
      globals: { ...globals.browser, ...globals.node },
    },
    rules: {
      '@typescript-eslint/no-floating-promises': 'error',
      '@typescript-eslint/no-misused-promises': 'error',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    plugins: { 'react-hooks': reactHooks, shop: { rules: { 'text-in-toolkit': textInToolkit } } },
    rules: {
      ...reactHooks.configs.recommended.rules,
      'shop/text-in-toolkit': 'error',
      // Taken from the toolkit's React package they would load with the app's first script.
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@ionic/react',
              importNames: [
                'IonCheckbox',
                'IonInput',
                'IonRadio',
                'IonRadioGroup',
                'IonRange',
                'IonSearchbar',
                'IonSelect',
                'IonSelectOption',
                'IonTextarea',
                'IonToggle',
              ],
              message: 'Import the form fields from src/core/toolkit/formFields.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonActionSheet',
                'IonAlert',
                'IonLoading',
                'IonModal',
                'IonPopover',
                'IonToast',
                'useIonActionSheet',
                'useIonAlert',
                'useIonLoading',
                'useIonModal',
                'useIonPopover',
                'useIonToast',
              ],
              message: 'Show overlays through src/core/ui/overlays, which loads them on first use.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonCardHeader',
                'IonCardTitle',
                'IonChip',
                'IonCol',
                'IonFooter',
                'IonGrid',
                'IonItemGroup',
                'IonNote',
                'IonRow',
                'IonText',
                'IonThumbnail',
              ],
              message: 'Import these from src/core/toolkit/screenParts.',
              allowTypeImports: true,
            },
            {
              name: '@ionic/react',
              importNames: [
                'IonCardContent',
                'IonFab',
                'IonInfiniteScroll',
                'IonInfiniteScrollContent',
                'IonSegment',
                'IonSegmentButton',
                'IonSkeletonText',
              ],
              message: 'Import these from src/core/toolkit/homeParts.',
              allowTypeImports: true,
            },
          ],
        },
      ],
    },
  },
  ...layerBlocks,
  {
    // Playwright fixtures take an empty destructuring when they need no other fixture.
    files: ['tests/e2e/**/*.ts'],
    rules: { 'no-empty-pattern': 'off' },
  },
  {
    files: ['**/*.js', '**/*.mjs'],
    ...tseslint.configs.disableTypeChecked,
  },
);
