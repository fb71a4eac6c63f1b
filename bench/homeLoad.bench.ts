import { createServer } from 'vite';
import { repoRoot, webResolve } from '../webResolve';

// What a home-screen load costs in content-service requests and round trips. The module's code is
// loaded through Vite with the app's own resolution (react-native → react-native-web, `.web.*` first).
export async function run(): Promise<string> {
  const vite = await createServer({
    ...webResolve,
    root: repoRoot,
    configFile: false,
    logLevel: 'error',
    appType: 'custom',
    server: { middlewareMode: true, hmr: false },
    // Only server-side loading is used; the browser dependency scan would trip over native-only modules.
    optimizeDeps: { noDiscovery: true, include: [] },
  });
  try {
    const scenario = (await vite.ssrLoadModule('/bench/homeLoadScenario.ts')) as {
      measure: () => Promise<string>;
    };
    return await scenario.measure();
  } finally {
    await vite.close();
  }
}
