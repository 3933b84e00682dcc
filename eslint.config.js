// @ts-check
const eslint = require('@eslint/js');
const tseslint = require('typescript-eslint');
const angular = require('angular-eslint');

const ionicBarrel = {
  name: '@ionic/angular',
  message: "Import from '@ionic/angular/common', '@ionic/angular/ion-nav' or '@ionic-parts/...' instead.",
};

module.exports = tseslint.config(
  { ignores: ['dist/**', '.angular/**', 'node_modules/**', 'test-results/**'] },
  {
    files: ['**/*.ts'],
    extends: [eslint.configs.recommended, ...tseslint.configs.recommended, ...angular.configs.tsRecommended],
    processor: angular.processInlineTemplates,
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
          patterns: [{ group: ['**/pages/**', '**/components/**'], message: 'Phone services import no screens.' }],
        },
      ],
    },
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
