// The hosted CI's workflows cannot run here; what can be checked is that each is
// a valid workflow by GitHub's schema (action-validator, offline) and that the
// commands it runs without the Android SDK are the ones .ci/run and the README use.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';

const root = fileURLToPath(new URL('..', import.meta.url));
const workflows = join(root, '.github/workflows');
const validator = join(root, 'node_modules/.bin/action-validator');
const work = mkdtempSync(join(tmpdir(), 'workflows-test-'));
afterAll(() => rmSync(work, { recursive: true, force: true }));

function validate(file: string) {
  return spawnSync(validator, [file], { encoding: 'utf8' });
}

/** Every command a workflow's `run:` steps hold, one per line of the script, comments left out. */
function runCommands(workflow: string): string[] {
  const commands: string[] = [];
  const lines = workflow.split('\n');
  lines.forEach((line, i) => {
    const step = /^(\s*)(?:- )?run: (.*)$/.exec(line);
    if (!step) return;
    const [, indent = '', text = ''] = step;
    if (text !== '|') {
      commands.push(text);
      return;
    }
    for (const next of lines.slice(i + 1)) {
      if (next.trim() && next.search(/\S/) <= indent.length) break;
      commands.push(next);
    }
  });
  return commands.map((command) => command.replace(/#.*$/, '').trim()).filter(Boolean);
}

/** The npm commands a text names: `npm ci --no-audit --no-fund`, `npm run android:sync`, … */
function npmCommands(text: string): Set<string> {
  return new Set(
    [...text.matchAll(/\bnpm (?:ci|test|start|run [\w:-]+)(?: --?[\w-]+)*/g)].map(
      ([command]) => command,
    ),
  );
}

/** The packages that `apt-get install` lines of a script install. */
function aptPackages(lines: string[]): string[] {
  return lines.flatMap((line) => {
    const install = /apt-get install (.*?)(?:>|$)/.exec(line)?.[1] ?? '';
    return install.split(/\s+/).filter((word) => word && !word.startsWith('-'));
  });
}

describe('the hosted CI workflows', () => {
  const files = readdirSync(workflows).filter((file) => /\.ya?ml$/.test(file));

  it('has the Android workflow', () => {
    expect(files).toContain('android.yml');
  });

  it.each(files)('%s is a valid workflow by the schema', (file) => {
    const result = validate(join(workflows, file));
    expect(result.stderr + result.stdout).toBe('');
    expect(result.status).toBe(0);
  });

  it('the validator refuses a workflow that the schema does not allow', () => {
    const broken = join(work, 'broken.yml');
    writeFileSync(
      broken,
      'on: push\njobs:\n  test:\n    runs-on: ubuntu-24.04\n    step:\n      - run: npm test\n',
    );
    const result = validate(broken);
    expect(result.status).toBe(1);
    expect(result.stderr).toContain("Additional property 'step' is not allowed");
  });

  it('runs .ci/run itself, and otherwise only the npm commands of .ci/run and the README', () => {
    const ciRun = readFileSync(join(root, '.ci/run'), 'utf8');
    const known = new Set([
      ...npmCommands(ciRun),
      ...npmCommands(readFileSync(join(root, 'README.md'), 'utf8')),
    ]);
    const commands = runCommands(readFileSync(join(workflows, 'android.yml'), 'utf8'));
    expect(commands).toContain('bash .ci/run');
    const npm = commands.flatMap((command) => [...npmCommands(command)]);
    expect(npm).toEqual(
      expect.arrayContaining(['npm ci --no-audit --no-fund', 'npm run android:sync', 'npm start']),
    );
    expect(npm.filter((command) => !known.has(command))).toEqual([]);
  });

  it('installs with apt-get only packages that .ci/run installs', () => {
    const ciRun = readFileSync(join(root, '.ci/run'), 'utf8').split('\n');
    const commands = runCommands(readFileSync(join(workflows, 'android.yml'), 'utf8'));
    const installed = aptPackages(commands);
    expect(installed).toEqual(
      expect.arrayContaining(['libokhttp-java', 'aapt', 'android-framework-res']),
    );
    expect(installed.filter((name) => !aptPackages(ciRun).includes(name))).toEqual([]);
  });
});
