import { bundleDefines, bundleVariables } from './tools/native/bundleDefines.js';
import { defineGlobalsPlugin } from './tools/native/defineGlobalsPlugin.js';

// Metro transforms with this; Vite and Vitest do not read it.
export default function babelConfig(api) {
  api.cache.using(() => bundleVariables.map((name) => process.env[name] ?? '').join('\n'));
  const release = !api.env('development');
  return {
    presets: ['module:@react-native/babel-preset'],
    plugins: [
      [
        defineGlobalsPlugin,
        { values: bundleDefines(process.env, { release, shipped: api.env('production') }) },
      ],
      // zod re-exports its namespace with `export * as`, which the preset leaves alone.
      '@babel/plugin-transform-export-namespace-from',
    ],
    overrides: [
      {
        // The preset strips Flow types from every file first; in TypeScript that must keep `declare` fields.
        test: /\.tsx?$/,
        plugins: [['@babel/plugin-transform-flow-strip-types', { allowDeclareFields: true }]],
      },
    ],
  };
}
