// The import rules of src/ and mock-api/, checked in the lint step (`npm run lint:deps`).
// Layers, lowest first: the leaf rooms (src/platform, src/json, src/theme, src/generated,
// src/route-names.ts) ← src/model ← src/services ← src/controller ← src/view ← the route
// table and start-up. The mock back end: mock-api/fixtures and mock-api/core ← worlds ←
// route modules ← server.ts, route-list.ts, main.ts.
// Tests and benchmarks sit above every layer: they may reach what they check (the layer
// rules leave them out), but they too make no circle.

const TESTS = '\\.(test|bench)\\.tsx?$|^src/model/testing/|^src/test-setup\\.ts$';

/** A rule for production code only. */
const production = (path) => ({ path, pathNot: TESTS });

/** @type {import('dependency-cruiser').IConfiguration} */
export default {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'This import closes a circle. Move what both files need into a file below them both ' +
        '(a names or types file, a room of its own), or hand it in as an argument. A circle ' +
        'that a type-only import closes is allowed: types are gone at run time, so the ' +
        'modules still load in one order.',
      from: { path: '^(src|mock-api)/' },
      to: { circular: true, viaOnly: { dependencyTypesNot: ['type-only'] } },
    },
    {
      name: 'platform-imports-nothing-of-the-app',
      severity: 'error',
      comment:
        'src/platform/ is what the app stands on: it reads only itself and the generated ' +
        'translation tables. Hand what it needs in from start-up (src/startup-steps.tsx) or ' +
        'as an argument.',
      from: production('^src/platform/'),
      to: { path: '^src/', pathNot: '^src/(platform|generated)/' },
    },
    {
      name: 'leaf-rooms-import-nothing-of-the-app',
      severity: 'error',
      comment:
        'src/json/, src/theme/ and src/generated/ stand on nothing of the app. Move the shared ' +
        'part down into the room, or leave it where it is used and pass values in.',
      from: production('^src/(json|theme|generated)/'),
      to: { path: '^src/', pathNot: '^src/$1/' },
    },
    {
      name: 'route-names-import-nothing',
      severity: 'error',
      comment:
        'src/route-names.ts holds only the route names, so any file may name a route without ' +
        'loading screens. Put what the route table needs into src/routes.ts instead.',
      from: { path: '^src/route-names\\.ts$' },
      to: {},
    },
    {
      name: 'records-import-only-json',
      severity: 'error',
      comment:
        'src/model/ (the records) reads only src/json/. Move what the record needs down into ' +
        'src/model/ or src/json/, or let the service or controller that holds the record do it.',
      from: production('^src/model/'),
      to: { path: '^src/', pathNot: '^src/(model|json)/' },
    },
    {
      name: 'services-import-no-controller-or-view',
      severity: 'error',
      comment:
        'src/services/ stands below the controllers and the views. Move what both need into ' +
        'src/services/ (or a leaf room such as src/theme/), or let the controller or view pass ' +
        'it in; name routes through src/route-names.ts, never the route table.',
      from: production('^src/services/'),
      to: { path: '^src/(controller/|view/|routes\\.ts$|my-app\\.tsx$|startup)' },
    },
    {
      name: 'controllers-import-no-view',
      severity: 'error',
      comment:
        'A controller never reads a view. Move what both need into src/services/ or a leaf ' +
        'room (colours: src/theme/colors.ts; route names: src/route-names.ts), or make the ' +
        'choice in the view.',
      from: production('^src/controller/'),
      to: { path: '^src/(view/|routes\\.ts$|my-app\\.tsx$|startup)' },
    },
    {
      name: 'only-start-up-reads-the-route-table',
      severity: 'error',
      comment:
        'src/routes.ts loads every screen, so a screen that reads it closes a circle through ' +
        'the screens it opens. Name the route with ScreenRoutes from src/route-names.ts.',
      from: { path: '^src/', pathNot: `${TESTS}|^src/startup-steps\\.tsx$` },
      to: { path: '^src/routes\\.ts$' },
    },
    {
      name: 'no-mock-api-in-the-app',
      severity: 'error',
      comment:
        'The mock back end serves tests and the local run; the shipped app never reaches it. ' +
        'Ask the back end over HTTP instead (tests may read mock-api/fixtures/).',
      from: production('^src/'),
      to: { path: '^mock-api/' },
    },
    {
      name: 'mock-core-and-fixtures-stand-alone',
      severity: 'error',
      comment:
        'mock-api/core/ (HTTP helpers, the per-test world store) and mock-api/fixtures/ read ' +
        'only their own room. Move what they need down into them, or keep it in a world.',
      from: production('^mock-api/(core|fixtures)/'),
      to: { path: '^mock-api/', pathNot: '^mock-api/$1/' },
    },
    {
      name: 'mock-worlds-import-no-endpoints',
      severity: 'error',
      comment:
        'A world (mock-api/worlds/) holds state and builds records; it never reads an endpoint ' +
        'module or the wiring. Move the record or helper it wants from the route module into ' +
        'a world.',
      from: production('^mock-api/worlds/'),
      to: { path: '^mock-api/(routes/|server\\.ts$|route-list\\.ts$|main\\.ts$)' },
    },
    {
      name: 'mock-endpoints-import-no-other-endpoints',
      severity: 'error',
      comment:
        'A route module reads the core, the worlds and the fixtures, never another route ' +
        'module or the wiring. Move what two route modules share into a world.',
      from: production('^mock-api/routes/'),
      to: { path: '^mock-api/(routes/|server\\.ts$|route-list\\.ts$|main\\.ts$)' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^src/vite-env\\.d\\.ts$' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: {
      exportsFields: ['exports'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
      extensions: ['.ts', '.tsx', '.js', '.mjs'],
    },
  },
};
