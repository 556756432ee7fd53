// Imports point down: the app shell and the screens on top; the request client, records,
// shared pieces, platform services and session below them; config under everything.
// `npm run depcheck` (a step of `npm test`) fails on an import against these rules.
/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      comment: 'Modules that import each other load in an order that depends on who came first.',
      severity: 'error',
      from: {},
      to: { circular: true },
    },
    {
      name: 'layers-below-screens',
      comment: 'The request client, records, shared pieces, platform services, session and config never reach up into screens or the app shell.',
      severity: 'error',
      from: { path: '^src/(net|records|ui|platform|session|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(app-shell|screens)/' },
    },
    {
      name: 'config-imports-nothing-of-the-app',
      comment: 'The process-wide values sit below every layer.',
      severity: 'error',
      from: { path: '^src/config/' },
      to: { path: '^(src|test)/', pathNot: '^src/config/' },
    },
    {
      name: 'screens-talk-through-actions',
      comment: 'A screen component calls an action module or hook named after what it does, never the request client.',
      severity: 'error',
      from: { path: '^src/(screens|app-shell)/.+\\.tsx$', pathNot: '\\.test\\.tsx$' },
      to: { path: '^src/net/NetWorkMessage\\.ts$' },
    },
    // The layers in order: the app shell (composition root) on top, then the screens, then
    // flows and navigation, then the request client and the session, then platform services
    // and shared pieces, then records, then config. Tests may compose any of them.
    {
      name: 'shell-on-top',
      comment: 'Only the app shell puts screens together; screens, flows and navigation never import it.',
      severity: 'error',
      from: { path: '^src/(screens|flows|navigation)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/app-shell/' },
    },
    {
      name: 'features-keep-to-themselves',
      comment: 'A feature folder never imports another one; what two features share lives in flows or below.',
      severity: 'error',
      from: { path: '^src/screens/([^/]+)/' },
      to: { path: '^src/screens/', pathNot: '^src/screens/$1/' },
    },
    {
      name: 'flows-and-navigation-below-screens',
      comment: 'Shared flows and the stack helpers serve the screens and never reach up into them.',
      severity: 'error',
      from: { path: '^src/(flows|navigation)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/screens/' },
    },
    {
      name: 'navigation-below-flows',
      comment: 'The stack helpers know routes, not the flows that push them.',
      severity: 'error',
      from: { path: '^src/navigation/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/flows/' },
    },
    {
      name: 'services-below-flows-and-navigation',
      comment: 'The request client, session, platform services, shared pieces and records never open screens.',
      severity: 'error',
      from: { path: '^src/(net|session|platform|ui|records|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(flows|navigation)/' },
    },
    {
      name: 'platform-and-ui-below-net-and-session',
      comment: 'Platform services and shared pieces know nothing of requests or the signed-in user.',
      severity: 'error',
      from: { path: '^src/(platform|ui|records|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(net|session)/' },
    },
    {
      name: 'records-below-platform-and-ui',
      comment: 'The records read answers; they draw nothing and call no device service.',
      severity: 'error',
      from: { path: '^src/(records|config)/', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^src/(platform|ui)/' },
    },
    {
      name: 'app-code-without-test-support',
      comment: 'The fakes and fixtures under test/ never ship.',
      severity: 'error',
      from: { path: '^(src/|index\\.ts$)', pathNot: '\\.test\\.tsx?$' },
      to: { path: '^test/' },
    },
    {
      name: 'app-and-stand-in-apart',
      comment: 'The app and the stand-in service meet only over HTTP; the service contract is what they share.',
      severity: 'error',
      from: { path: '^(src|test|index\\.ts)' },
      to: { path: '^service/' },
    },
    {
      name: 'stand-in-apart-from-app',
      comment: 'The stand-in service is built without the app.',
      severity: 'error',
      from: { path: '^service/' },
      to: { path: '^(src|test)/' },
    },
    {
      name: 'stand-in-sql-in-stores',
      comment: 'Routes and pages reach the database through the stores, each owning its tables and statements.',
      severity: 'error',
      from: { path: '^service/(src|pages)/', pathNot: '^service/src/(db\\.ts|stores/)' },
      to: { path: '^node_modules/(@types/)?better-sqlite3/' },
    },
    {
      name: 'stand-in-stores-below-routes',
      comment: 'A store knows nothing of the paths, pages or scenarios that use it.',
      severity: 'error',
      from: { path: '^service/src/stores/' },
      to: { path: '^service/(pages/|src/(routes/|server|context|scenarios|db\\.ts))' },
    },
    {
      name: 'not-to-unresolvable',
      comment: 'An import that resolves to nothing would hide an edge from the rules above.',
      severity: 'error',
      from: {},
      to: { couldNotResolve: true },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    // the database driver stays in view, for the rule that only the stand-in's stores use it
    exclude: { path: '^(dist|dist-android)/|^node_modules/(?!(@types/)?better-sqlite3/)' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types', 'react-native'],
      mainFields: ['types', 'typings', 'react-native', 'main'],
      extensions: ['.ts', '.tsx', '.js', '.jsx', '.d.ts', '.json'],
    },
  },
};
