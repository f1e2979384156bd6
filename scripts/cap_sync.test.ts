// `cap sync android` against a fresh web build, in a copy of the project: the Android project as
// committed must be what the sync writes, and the shell must carry this build and our plug-ins.
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';

const repo = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
/** The plug-ins the native shell needs; each sits behind an interface of ours. */
const nativePlugins = [
  '@aparajita/capacitor-secure-storage',
  '@capacitor/app',
  '@capacitor/geolocation',
  '@capacitor/push-notifications',
  '@capacitor/status-bar',
];
/** Capacitor adds these to every shell's assets. */
const capacitorOwnAssets = ['cordova.js', 'cordova_plugins.js'];

let copy = '';
let syncOutput = '';

function run(args: readonly string[], cwd: string, env: NodeJS.ProcessEnv = {}): string {
  try {
    return execFileSync(process.execPath, args, { cwd, env: { ...process.env, ...env }, encoding: 'utf8', stdio: 'pipe' });
  } catch (error) {
    const failed = error as { stdout?: string; stderr?: string; message: string };
    throw new Error(`${args.join(' ')} failed in ${cwd}:\n${failed.stdout ?? ''}${failed.stderr ?? failed.message}`, { cause: error });
  }
}

function filesUnder(root: string): string[] {
  return readdirSync(root, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.relative(root, path.join(entry.parentPath, entry.name)))
    .sort();
}

function gitFiles(folder: string): string[] {
  return execFileSync('git', ['ls-files', '-z', folder], { cwd: repo, encoding: 'utf8' }).split('\0').filter(Boolean);
}

const readJson = (file: string): unknown => JSON.parse(readFileSync(file, 'utf8'));
const webBuild = () => path.join(copy, 'brisko_customer', 'dist');
const shellAssets = () => path.join(copy, 'android', 'app', 'src', 'main', 'assets');

beforeAll(() => {
  copy = mkdtempSync(path.join(tmpdir(), 'tovrel-cap-sync-'));
  for (const file of ['capacitor.config.json', 'package.json']) cpSync(path.join(repo, file), path.join(copy, file));
  // The Android files as they are checked in, and nothing the last local sync left beside them.
  for (const file of gitFiles('android')) cpSync(path.join(repo, file), path.join(copy, file));
  // The paths Capacitor writes into the Gradle files run through node_modules beside the project;
  // with the link kept as a link they come out as in the real checkout.
  symlinkSync(path.join(repo, 'node_modules'), path.join(copy, 'node_modules'), 'dir');
  run([path.join(repo, 'node_modules', 'vite', 'bin', 'vite.js'), 'build', 'brisko_customer', '--logLevel', 'error'], repo, {
    TOVREL_OUT_DIR: webBuild(),
  });
  syncOutput = run([path.join(repo, 'scripts', 'cap.mjs'), 'sync', 'android'], copy, { NODE_PRESERVE_SYMLINKS: '1' });
}, 90_000);

afterAll(() => {
  if (copy) rmSync(copy, { recursive: true, force: true });
});

describe('cap sync android', () => {
  it('leaves every checked-in Android file as it is', () => {
    const rewritten = gitFiles('android').filter((file) => !readFileSync(path.join(copy, file)).equals(readFileSync(path.join(repo, file))));
    expect(rewritten, `cap sync rewrote these checked-in files: run \`npm run cap -- sync android\` and commit them\n${syncOutput}`).toEqual([]);
  });

  it('copies exactly the web build into the shell', () => {
    const built = filesUnder(webBuild());
    const shipped = filesUnder(path.join(shellAssets(), 'public'));
    expect(built, 'the web build came out empty').toContain('index.html');
    expect(shipped, 'the shell does not carry the files of the web build').toEqual([...built, ...capacitorOwnAssets].sort());
    const differing = built.filter((file) => !readFileSync(path.join(webBuild(), file)).equals(readFileSync(path.join(shellAssets(), 'public', file))));
    expect(differing, 'files in the shell differ from the web build').toEqual([]);
  });

  it('gives the shell the root Capacitor configuration', () => {
    expect(readJson(path.join(shellAssets(), 'capacitor.config.json')), 'the shell\'s capacitor.config.json is not the root one').toEqual(
      readJson(path.join(repo, 'capacitor.config.json')),
    );
  });

  it('registers exactly our native plug-ins', () => {
    const registered = readJson(path.join(shellAssets(), 'capacitor.plugins.json'));
    expect(Array.isArray(registered), 'capacitor.plugins.json is not a list').toBe(true);
    const names = (registered as Array<{ pkg?: unknown }>).map((plugin) => plugin.pkg).sort();
    expect(names, 'the plug-ins Capacitor registered are not the ones the app uses').toEqual(nativePlugins);
  });
});
