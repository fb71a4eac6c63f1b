import path from 'node:path';
import { repoRoot, startDevServer } from './devServer';

const port = Number(process.env.PORT ?? 8080);
const server = await startDevServer({ port, dataDir: path.join(repoRoot, '.dev-data') });
console.log(`Development host: ${server.url}/`);
console.log('Press Ctrl+C to stop.');
