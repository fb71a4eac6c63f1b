import path from 'node:path';
import { repoRoot, startDevServer } from './devServer';

const port = Number(process.env.PORT ?? 8080);
const server = await startDevServer({
  port,
  dataDir: path.join(repoRoot, '.dev-data'),
  today: process.env.CONTENT_TODAY || undefined,
});
console.log(`Development host: ${server.url}/`);
if (process.env.CONTENT_TODAY) console.log(`The stand-ins count ${process.env.CONTENT_TODAY} as today.`);
console.log('Press Ctrl+C to stop.');
