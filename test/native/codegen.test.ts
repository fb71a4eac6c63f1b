import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { projectRoot } from '../../tools/native/releaseBundle';
import { runCodegen } from './phone/codegenNames';

// React Native's codegen over package.json's codegenConfig, as a host app's native build runs it.
// Its output is not kept: each host generates it against its own React Native.

let outDir: string;
let generated: string[];

beforeAll(async () => {
  outDir = mkdtempSync(path.join(tmpdir(), 'codegen-'));
  await runCodegen(outDir);
  generated = readdirSync(outDir, { recursive: true, encoding: 'utf8' });
});
afterAll(() => rmSync(outDir, { recursive: true, force: true }));

function generatedFile(name: string): string {
  const found = generated.find((file) => path.basename(file) === name);
  if (!found) throw new Error(`codegen made no ${name}`);
  return readFileSync(path.join(outDir, found), 'utf8');
}

const hasFile = (name: string) => generated.some((file) => path.basename(file) === name);

test('the host module spec has its two calls and its event on both platforms', () => {
  for (const spec of [generatedFile('NativeGamesHostSpec.java'), generatedFile('CrosswordModuleSpec.h')]) {
    expect(spec).toMatch(/invokeMethod/);
    expect(spec).toMatch(/reply/);
    expect(spec).toMatch(/emitOnHostCall/);
  }
});

test.each([
  { view: 'CrosswordPuzzleView', androidOnly: true },
  { view: 'CrosswordKitPuzzle', androidOnly: false },
])('the $view grid view is generated for its platform only', ({ view, androidOnly }) => {
  expect(hasFile(`${view}ManagerInterface.java`)).toBe(androidOnly);
  const iosViews = generatedFile('RCTComponentViewHelpers.h');
  expect(iosViews.includes(`RCT${view}ViewProtocol`)).toBe(!androidOnly);
});

test('a grid view takes its creation parameters as a prop', () => {
  expect(generatedFile('CrosswordPuzzleViewManagerInterface.java')).toMatch(/setCreationParams/);
  expect(generatedFile('Props.h')).toMatch(/creationParams/);
});

// A host app's own codegen run (app mode) over a stand-in app that depends on this package: the iOS
// providers must register the host module and map the grid's component to the host's view class.
describe('in a host app', () => {
  let appDir: string;
  let providers: string;

  beforeAll(async () => {
    appDir = mkdtempSync(path.join(tmpdir(), 'codegen-app-'));
    const app = {
      name: 'stand-in-host',
      version: '1.0.0',
      dependencies: { 'quorvia-crossword-module': '*' },
    };
    writeFileSync(path.join(appDir, 'package.json'), JSON.stringify(app));
    mkdirSync(path.join(appDir, 'node_modules'));
    symlinkSync(projectRoot, path.join(appDir, 'node_modules/quorvia-crossword-module'), 'dir');
    const out = path.join(appDir, 'out');
    await runCodegen(out, { project: appDir, target: 'ios', mode: 'app' });
    const files = readdirSync(out, { recursive: true, encoding: 'utf8' });
    const provider = (name: string) => {
      const found = files.find((file) => path.basename(file) === name);
      if (!found) throw new Error(`codegen made no ${name}`);
      return readFileSync(path.join(out, found), 'utf8');
    };
    providers = provider('RCTModuleProviders.mm') + provider('RCTThirdPartyComponentsProvider.mm');
  });
  afterAll(() => rmSync(appDir, { recursive: true, force: true }));

  test('registers the GamesHost module with its class', () => {
    expect(providers).toContain('@"GamesHost": @"GamesHostModule"');
  });

  test('maps the grid component the bundle asks Fabric for to the host view class CrosswordKit.Puzzle', () => {
    expect(providers).toContain('@"CrosswordKitPuzzle": NSClassFromString(@"CrosswordKit.Puzzle")');
  });
});
