// CI: syncs the fresh web build into the Android project and fails when the
// committed native project is out of step with it or with the plugins.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = fileURLToPath(new URL('..', import.meta.url));

function run(command: string, args: string[]): string {
  return execFileSync(command, args, { cwd: root, encoding: 'utf8' });
}

function fail(message: string): never {
  console.error(`android:check: ${message}`);
  process.exit(1);
}

run('npm', ['run', 'cap', '--', 'sync', 'android']);

// Sync rewrites its generated gradle files and copies assets that git ignores;
// only a tracked file that it changes, or one it adds, means the project is stale.
const changed = run('git', ['status', '--porcelain', '--', 'android/']).trim();
if (changed) {
  fail(`cap sync changed the committed Android project; run it and commit:\n${changed}`);
}

const packageJson = JSON.parse(readFileSync(`${root}package.json`, 'utf8')) as {
  dependencies?: Record<string, string>;
};
const plugins = Object.keys(packageJson.dependencies ?? {}).filter((name) => {
  const manifest = JSON.parse(readFileSync(`${root}node_modules/${name}/package.json`, 'utf8')) as {
    capacitor?: { android?: unknown };
  };
  return manifest.capacitor?.android !== undefined;
});
const registered = (
  JSON.parse(readFileSync(`${root}android/app/src/main/assets/capacitor.plugins.json`, 'utf8')) as {
    pkg: string;
  }[]
).map((plugin) => plugin.pkg);
const missing = plugins.filter((name) => !registered.includes(name));
if (missing.length > 0) fail(`plugins not registered on Android: ${missing.join(', ')}`);

console.log(`android:check: in step; plugins ${registered.join(', ')}`);
