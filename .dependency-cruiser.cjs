// The module's floors, from the top: main (the composition root), the topic bar, ui, presentation, use
// cases, the registry, the router, services and data, entities, platform, utils. An import runs down a
// floor or stays on it (docs/architecture.md). Tests are held to the circle and suffix rules only.
const notTest = '\\.test\\.tsx?$';

/** Top to bottom. `hint` says what to do instead of importing up. */
const floors = [
  { name: 'main', label: 'src/main', path: '^src/main/', hint: 'Nothing imports the composition root.' },
  {
    name: 'topicbar',
    label: 'topicbar',
    path: '^topicbar/',
    hint: "The topic bar is the host's second entry point: only src/main starts it.",
  },
  {
    name: 'ui',
    label: 'src/ui',
    path: '^src/ui/',
    hint: 'Take the view as a prop, or let the page table in src/main draw it.',
  },
  {
    name: 'presentation',
    label: 'src/presentation',
    path: '^src/presentation/',
    hint: 'Give the view-model a service in its constructor and let registerViewModels (src/main) pass it.',
  },
  {
    name: 'usecase',
    label: 'src/domain/usecase',
    path: '^src/domain/usecase/',
    hint: 'Take the value or a function as a constructor argument; initializeApp (src/main) builds it from the use case.',
  },
  {
    name: 'locator',
    label: 'src/locator',
    path: '^src/locator/',
    hint: 'The registry names the interfaces it holds, by type only.',
  },
  {
    name: 'router',
    label: 'src/router',
    path: '^src/router/',
    hint: 'The router holds routes and navigation only; screens belong in src/ui, the page table in src/main.',
  },
  {
    name: 'services and data',
    label: 'src/domain/services and src/data',
    path: '^src/(domain/services|data)/',
    hint: 'Take what is needed as a constructor argument; initializeApp (src/main) passes the concrete one.',
  },
  {
    name: 'entity',
    label: 'src/domain/entity',
    path: '^src/domain/entity/',
    hint: 'Records read and write themselves from plain values.',
  },
  {
    name: 'platform',
    label: 'src/platform',
    path: '^src/platform/',
    hint: 'Have the caller pass in what the adapter needs, or move the shared part into src/utils.',
  },
  {
    name: 'utils',
    label: 'src/utils',
    path: '^src/utils/',
    hint: 'Small helpers stand on the language alone.',
  },
];

const floorRules = floors.slice(1).map((floor, index) => {
  const above = floors.slice(0, index + 1);
  return {
    name: `${floor.name.replaceAll(' ', '-')}-imports-only-below`,
    severity: 'error',
    comment: `${floor.label} imports only the floors below it, not ${above.map((f) => f.label).join(', ')}. ${floor.hint}`,
    from: { path: floor.path, pathNot: notTest },
    to: { path: above.map((f) => f.path) },
  };
});

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment:
        'An import circle. Move what both sides need down a floor (a types.ts, or the lower module) so the ' +
        'imports run one way.',
      from: {},
      to: { circular: true },
    },
    {
      name: 'no-platform-suffix',
      severity: 'error',
      comment:
        'Code that differs by platform is a folder: types.ts, index.ts (web and Node), index.native.ts. ' +
        'Import the folder and let the bundler pick the file; never name or add a .web or .native file.',
      from: {},
      to: { path: '\\.(web|native)\\.[jt]sx?$' },
    },
    ...floorRules,
    {
      name: 'only-use-cases-reach-the-registry',
      severity: 'error',
      comment:
        'Only use cases and the composition root reach the registry (src/locator). Views get their ' +
        'services through props or a provider filled in src/main; services and view-models through ' +
        'their constructors, from initializeApp or registerViewModels.',
      from: { path: '^(src|topicbar)/', pathNot: ['^src/(domain/usecase|main|locator)/', notTest] },
      to: { path: '^src/locator/' },
    },
    {
      name: 'app-never-imports-tools',
      severity: 'error',
      comment:
        'App code never imports the development host (dev/), tests or their helpers (test/), ' +
        'benchmarks (bench/) or build tools (tools/). Put what both need in src, or keep it in test/support for tests.',
      from: { path: '^(src|topicbar)/', pathNot: notTest },
      to: { path: '^(dev|test|bench|tools)/' },
    },
  ],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: '^(node_modules|dist|test-results|\\.dev-data|\\.scratch)/' },
    tsConfig: { fileName: 'tsconfig.json' },
    // Type-only imports count: a circle of types is still a circle between files.
    tsPreCompilationDeps: true,
    enhancedResolveOptions: {
      // The web build's order, so that a new .web file shows up as one.
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.mjs', '.js', '.json'],
      conditionNames: ['import', 'require', 'node', 'default', 'types'],
    },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
