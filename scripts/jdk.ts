// Finds a JDK tool: JAVA_HOME's when that is set, else the one on PATH.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

export type JdkTool = 'javac' | 'java';

/** The command that runs `tool`; throws with what to install when there is none. */
export function jdkTool(tool: JdkTool, env: NodeJS.ProcessEnv = process.env): string {
  const home = env.JAVA_HOME;
  if (home) {
    const command = join(home, 'bin', tool);
    if (existsSync(command)) return command;
    throw new Error(`JAVA_HOME is ${home}, which has no bin/${tool}.`);
  }
  if (spawnSync(tool, ['-version'], { stdio: 'ignore', env }).status === 0) return tool;
  throw new Error(
    `no ${tool} on PATH. Install a JDK 17 or newer (Debian: openjdk-17-jdk-headless) or set JAVA_HOME.`,
  );
}
