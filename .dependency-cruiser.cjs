// @ts-check
/**
 * The layers of src/, written down once. Each layer may import the layers below it and never one
 * above; `npm run lint` checks it with dependency-cruiser (after eslint). Top to bottom:
 *
 *   entry                 main.tsx, app-start.tsx and the sandbox's entries beside them
 *   composition root      app/ (root app, AppBloc, app services) and region/ (the region builder)
 *   router                router/'s named-route table, the navigation root and their hooks
 *   features              features/<feature>/: one folder per feature; another feature only
 *                         through its index.ts
 *   kit and access        kit/ (the shared interface kit), access/ (the container for screens) and
 *                         router/'s navigation layer (navigator/, route helpers, lazy pages)
 *   backend               backend/: the container and its accessors → repositories/ →
 *                         api/ and services/ → store/
 *   foundation            model/, config/, l10n/, platform/
 *   utils                 utils/ and app/resources/ (theme tokens, text styles, asset paths:
 *                         leaves that anything may read)
 *
 * Tests, test hooks, testing helpers and the sandbox galleries stand outside the layers: nothing in
 * the app imports them but the entry and the composition root, so they may reach anything.
 */

/** Test code and the sandbox's scaffolding: loaded by tests or by name, never part of a layer. */
const scaffolding = [
  '\\.test\\.tsx?$',
  '/testing/',
  // The sandbox's galleries; the product page's photo gallery (product-detail/gallery/) is app code.
  '-gallery/',
  '^src/kit/gallery/',
  '-gallery(-entry)?\\.tsx?$',
  '-harness\\.tsx?$',
  'test-hooks?\\.tsx?$',
  '(^|/)vite-env\\.d\\.ts$',
];

/** The router's table and what mounts it; the rest of router/ is the navigation layer. */
const routerTable = '(app-router|app-navigation-root|sandbox-test-hook)\\.tsx?$';

/**
 * Top to bottom; no file is in two layers. `parts` splits a layer into ordered parts that must not
 * import upward either.
 */
const layers = [
  { name: 'entry', path: '^src/[^/]+$' },
  { name: 'composition root', path: '^src/(region/|app/(?!resources/))' },
  { name: 'router', path: `^src/router/${routerTable}` },
  { name: 'features', path: '^src/features/' },
  { name: 'kit and access', path: `^src/(kit/|access/|router/(?!${routerTable}))` },
  {
    name: 'backend',
    path: '^src/backend/',
    parts: [
      { name: 'backend container', path: '^src/backend/([^/]+$|access/)' },
      { name: 'repositories', path: '^src/backend/repositories/' },
      { name: 'web services', path: '^src/backend/(api|services)/' },
      { name: 'store', path: '^src/backend/store/' },
    ],
  },
  { name: 'foundation', path: '^src/(model|config|l10n|platform)/' },
  { name: 'utils', path: '^src/(utils|app/resources)/' },
];

/** "No upward import": one rule per layer (and per part of a layer) against everything above it. */
function upwardRules(list) {
  return list.flatMap((layer, index) => {
    const above = list.slice(0, index);
    const own =
      above.length === 0
        ? []
        : [
            {
              name: `no-upward-from-${layer.name.replaceAll(' ', '-')}`,
              comment: `${layer.name} imports only what lies below it, never ${above.map((a) => a.name).join(', ')}.`,
              severity: 'error',
              from: { path: layer.path, pathNot: scaffolding },
              to: { path: above.map((a) => a.path) },
            },
          ];
    return [...own, ...(layer.parts ? upwardRules(layer.parts) : [])];
  });
}

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'No file reaches itself through its imports (static, dynamic or type-only).',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-orphans',
      comment: 'Every file of src/ is imported by another, or is an entry, a test or a declaration.',
      severity: 'error',
      from: {
        orphan: true,
        pathNot: [
          '(^|/)\\.[^/]+\\.(js|cjs|mjs|ts|json)$',
          '\\.d\\.ts$',
          '\\.test\\.tsx?$',
          '^src/main\\.tsx$',
          // Run by hand to regenerate theme.css.
          '^src/app/resources/write-theme-css\\.ts$',
        ],
      },
      to: {},
    },
    {
      name: 'kit-imports-no-feature',
      comment:
        'The kit lies below every feature: what it needs of one comes from a service the app provides.',
      severity: 'error',
      from: { path: '^src/kit/', pathNot: scaffolding },
      to: { path: '^src/features/' },
    },
    {
      name: 'feature-through-index',
      comment: 'A feature reaches another only through its index.ts; screens open each other by route name.',
      severity: 'error',
      from: { path: '^src/features/([^/]+)/', pathNot: scaffolding },
      to: {
        path: '^src/features/[^/]+/',
        pathNot: ['^src/features/$1/', '^src/features/[^/]+/index\\.tsx?$'],
      },
    },
    {
      name: 'index-exports-no-screen',
      comment: 'A feature’s public surface carries services and types, never a page or its route module.',
      severity: 'error',
      from: { path: '^src/features/[^/]+/index\\.tsx?$' },
      // Screens are .tsx; a .ts of such a name is a helper (route-on-screen.ts, navigate-page.ts).
      to: { path: '(-page|-route|-routes|-screen)\\.tsx$' },
    },
    ...upwardRules(layers),
  ],
  options: {
    includeOnly: '^src/',
    doNotFollow: { path: 'node_modules' },
    // Type-only imports count: a circle of types is still a circle.
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.d.ts', '.js', '.mjs', '.cjs', '.json'],
      mainFields: ['module', 'main', 'types', 'typings'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
