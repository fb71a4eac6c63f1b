import { existsSync, readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { errorStatus, type Route, readJsonObject, sendJson } from '../server/http';
import { ConfigFaults } from './ConfigFaults';

const FILES_PATH = '/mobile/crosswords/app_configuration/';
/** The staging configuration host lives under this prefix of the same server. */
const STAGING_PREFIX = '/staging';
const FAULTS_PATH = '/dev/config-faults';
const VARIANTS = new Set(['embedded', 'standalone']);
const VERSION_FILE = /^\d{1,6}\.\d{1,6}\.\d{1,6}\.json$/;

export const defaultConfigFilesDir = path.join(path.dirname(new URL(import.meta.url).pathname), 'files');

export interface ConfigFileRoutesOptions {
  /** Production's folder, with one sub-folder per variant holding "<a.b.c>.json" and "latest.json". */
  filesDir?: string;
  /** Staging's folder, laid out the same way; "staging" inside production's folder unless given. */
  stagingFilesDir?: string;
  faults?: ConfigFaults;
}

/**
 * The configuration hosts of the content delivery network, production and staging: GET
 * /mobile/crosswords/app_configuration/<variant>/<a.b.c or latest>.json, the same under /staging, and
 * the fault switches (shared by both) at GET and POST /dev/config-faults.
 */
export function configFileRoutes(options: ConfigFileRoutesOptions = {}): Route & { faults: ConfigFaults } {
  const filesDir = path.resolve(options.filesDir ?? defaultConfigFilesDir);
  const stagingFilesDir = path.resolve(options.stagingFilesDir ?? path.join(filesDir, 'staging'));
  const faults = options.faults ?? new ConfigFaults();

  const route = async (req: IncomingMessage, res: ServerResponse, url: URL): Promise<boolean> => {
    if (url.pathname === FAULTS_PATH) {
      await answerFaults(req, res, faults);
      return true;
    }
    const staging = url.pathname.startsWith(STAGING_PREFIX + FILES_PATH);
    const filesPath = staging ? STAGING_PREFIX + FILES_PATH : FILES_PATH;
    if (!url.pathname.startsWith(filesPath)) return false;
    if (req.method !== 'GET') {
      sendJson(res, 405, { error: 'Method not allowed' });
      return true;
    }
    answerFile(res, url.pathname.slice(filesPath.length), staging ? stagingFilesDir : filesDir, faults);
    return true;
  };
  return Object.assign(route, { faults });
}

async function answerFaults(req: IncomingMessage, res: ServerResponse, faults: ConfigFaults): Promise<void> {
  if (req.method === 'GET') {
    sendJson(res, 200, faults.snapshot());
  } else if (req.method === 'POST') {
    try {
      sendJson(res, 200, faults.set(await readJsonObject(req)));
    } catch (error) {
      sendJson(res, errorStatus(error, 400), {
        error: error instanceof Error ? error.message : 'Invalid switches',
      });
    }
  } else {
    sendJson(res, 405, { error: 'Method not allowed' });
  }
}

/** Only a known variant and a file name of the two forms reach the file system. */
function answerFile(res: ServerResponse, rest: string, filesDir: string, faults: ConfigFaults): void {
  const [variant, file, ...extra] = rest.split('/');
  const isLatest = file === 'latest.json';
  const valid =
    extra.length === 0 &&
    variant !== undefined &&
    VARIANTS.has(variant) &&
    file !== undefined &&
    (isLatest || VERSION_FILE.test(file));
  if (!valid) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const fault = isLatest ? faults.snapshot().latest : faults.snapshot().versionFile;
  if (fault === 'notFound') {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const filePath = path.join(filesDir, variant, file);
  if (!existsSync(filePath)) {
    sendJson(res, 404, { error: 'Not found' });
    return;
  }
  const text = readFileSync(filePath, 'utf8');
  res.writeHead(200, { 'content-type': 'application/json; charset=utf-8', 'cache-control': 'no-store' });
  res.end(fault === 'brokenJson' ? text.slice(0, Math.max(1, Math.floor(text.length / 2))) : text);
}
