// Which layer may import which (ARCHITECTURE.md explains the layers).
// `npm run lint` runs it; any breach fails.

// Tests, their support and the tools around the app assemble pieces from
// every layer the way the composition root does, so the layer rules leave
// them out; the cycle rule and the test-support rule still see them.
const TESTS = [
  '\\.test\\.tsx?$',
  '\\.e2e\\.ts$',
  '(^|/)__support__/',
  '(^|/)__fixtures__/',
  '^tests/',
  '^e2e/',
  '^bench/',
];

// Code that goes into the app: src/, the composition root and the other
// files at the top (entry points, build config) and the config plugins.
const APP = ['^src/', '^[^/]+\\.tsx?$', '^plugins/'];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'Import circles, type-only ones included: break them with an interface or by moving the shared piece down a layer.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'core-not-to-ui',
      severity: 'error',
      comment: 'src/core holds no React and knows no screen: it does not import src/ui.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/ui/' },
    },
    {
      name: 'core-to-infra-only-through-interfaces',
      severity: 'error',
      comment:
        'src/core reaches the platform only through the interfaces of src/core/interfaces, which src/infra implements and the composition root hands in: no file of src/core imports src/infra, not even for a type.',
      from: { path: '^src/core/', pathNot: TESTS },
      to: { path: '^src/infra/' },
    },
    {
      name: 'infra-only-to-core-ports',
      severity: 'error',
      comment:
        'src/infra implements the interfaces of src/core/interfaces and may use the plain pieces they speak in (models, enums, extensions, helpers, themes); holders, services, modules, config and routes reach it only from the composition root.',
      from: { path: '^src/infra/', pathNot: TESTS },
      to: {
        path: '^src/core/',
        pathNot: '^src/core/(interfaces|models|enums|extensions|helpers|themes)/',
      },
    },
    {
      name: 'ui-core-not-to-pages-or-widgets',
      severity: 'error',
      comment: 'src/ui/core is the frame the pages and widgets build on: it does not import them.',
      from: { path: '^src/ui/core/', pathNot: TESTS },
      to: { path: '^src/ui/(pages|widgets)/' },
    },
    {
      name: 'widgets-not-to-pages',
      severity: 'error',
      comment:
        'A widget is a piece of a page: it does not import pages (open one through the route operations instead).',
      from: { path: '^src/ui/widgets/', pathNot: TESTS },
      to: { path: '^src/ui/pages/' },
    },
    {
      name: 'no-test-support-outside-tests',
      severity: 'error',
      comment:
        'Test support, fixtures and the back-end stand-in (devserver/) are for tests only: the app never imports them.',
      from: { path: APP, pathNot: TESTS },
      to: {
        path: [
          '(^|/)__support__/',
          '(^|/)__fixtures__/',
          '^tests/',
          '(^|/)fixtures/',
          '^devserver/',
        ],
      },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: {
      path: [
        '^node_modules/',
        '^\\.git/',
        '^\\.expo/',
        '^\\.run/',
        '^dist/',
        '^web-build/',
        '^coverage/',
        '^e2e/artifacts/',
        '^android/',
        '^ios/',
      ],
    },
    // Type-only imports count: a type-only circle or layer breach is still one.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      // A platform pair `x.web.ts` / `x.native.ts` is imported as `x`. The web
      // side comes first, as for tsc (moduleSuffixes) and the web bundle; the
      // native side is cruised as a file of its own all the same.
      extensions: [
        '.web.ts',
        '.web.tsx',
        '.web.js',
        '.ts',
        '.tsx',
        '.d.ts',
        '.js',
        '.cjs',
        '.mjs',
        '.json',
        '.native.ts',
        '.native.tsx',
        '.native.js',
      ],
      exportsFields: ['exports'],
      conditionNames: ['react-native', 'import', 'require', 'node', 'default'],
      mainFields: ['react-native', 'browser', 'module', 'main', 'types'],
    },
    reporterOptions: {
      text: { highlightFocused: true },
    },
  },
};
