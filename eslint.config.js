// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');
const screenWalls = require('./eslint-screen-walls.js');

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from '@ionic/angular/common', '@ionic/angular/ion-nav' or '@ionic-parts/...' instead.",
};

/** The screens' folders and the booking road's library, which sit above the shared layers. */
const screens = ['**/pages/**', '**/booking/**'];

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
    plugins: { 'screen-walls': screenWalls },
    rules: {
      '@angular-eslint/component-selector': [
        'error',
        { type: 'element', prefix: ['app', 'page'], style: 'kebab-case' },
      ],
      '@angular-eslint/directive-selector': [
        'error',
        { type: 'attribute', prefix: 'app', style: 'camelCase' },
      ],
      '@angular-eslint/component-class-suffix': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_' }],
    },
  },
  {
    // The Ionic barrel would pull every Ionic component any page uses into the first load.
    files: ['src/app/*.ts', 'src/app/platform/**/*.ts', 'src/app/services/**/*.ts'],
    ignores: ['**/*.spec.ts', '**/testing/**'],
    rules: { 'no-restricted-imports': ['error', { paths: [ionicBarrel] }] },
  },
  {
    // Phone services know nothing of the screens: the page registry reaches them from the app's configuration.
    files: ['src/app/platform/**/*.ts'],
    ignores: ['**/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel, { name: '../pages', message: 'Inject PAGE_LOADER instead.' }],
          patterns: [
            { group: screens, message: 'Phone services import no screens.' },
            {
              group: ['**/components/**', '**/shared/**', '**/services/**'],
              message: 'Phone services sit beneath the rest.',
            },
          ],
        },
      ],
    },
  },
  {
    // The server's service knows no screen, component or screen helper.
    files: ['src/app/services/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [ionicBarrel],
          patterns: [
            {
              group: [...screens, '**/components/**', '**/shared/**'],
              message: 'Services sit beneath the screens.',
            },
          ],
        },
      ],
    },
  },
  {
    // Shared helpers and components serve every screen, so they import none.
    files: ['src/app/shared/**/*.ts', 'src/app/components/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ group: screens, message: 'Shared code imports no screen.' }] },
      ],
    },
  },
  {
    // Domain rules are plain functions: they know no screen plumbing.
    files: ['src/app/shared/rules/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: [...screens, '**/components/**', '**/screen/**'],
              message: 'Rules import no screen plumbing.',
            },
          ],
        },
      ],
    },
  },
  {
    // A screen reaches another screen's folder only for its parameter type; shared code lives outside.
    files: ['src/app/**/*.ts'],
    ignores: ['**/*.spec.ts'],
    rules: { 'screen-walls/own-folder': 'error' },
  },
  {
    files: ['**/*.html'],
    extends: [...angular.configs.templateRecommended, ...angular.configs.templateAccessibility],
    rules: {
      '@angular-eslint/template/click-events-have-key-events': 'off',
      '@angular-eslint/template/interactive-supports-focus': 'off',
    },
  },
);
