/*
 * Feeds hand-written log text to the three readers of the emulator check, so what counts as drawn,
 * crashed or answered is tested with no device, adb or running service. The samples set lines that
 * must match beside near misses, such as another plugin's call, another app's crash or an answer
 * to another request. One test also reads Capacitor's Java source from node_modules, so the
 * packages must be installed.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { answered, crashOf, homeDrawn } from './emulatorSmoke.ts';

describe("the emulator check's reading of the device log and the service log", () => {
  it.each([
    [
      'V Capacitor/Plugin: To native (Capacitor plugin): callbackId: 61938270, pluginId: VelmoraSplash, methodName: hide',
      true,
    ],
    [
      'V Capacitor/Plugin: To native (Capacitor plugin): callbackId: 61938271, pluginId: VelmoraHttp, methodName: request',
      false,
    ],
    ['I ActivityTaskManager: Displayed ir.velmora.tarsen/.MainActivity: +1s200ms', false],
  ])('home is drawn once the page releases the splash: %s', (line, drawn) => {
    expect(homeDrawn(`--------- beginning of main\n${line}\n`)).toBe(drawn);
  });

  // homeDrawn matches text that Capacitor puts together. If an upgrade words it differently, this
  // fails at once, where the emulator run would wait out its 180 seconds and blame the page.
  it("waits for the line Capacitor's bridge really logs for a plugin call", () => {
    const handler = readFileSync(
      new URL(
        '../node_modules/@capacitor/android/capacitor/src/main/java/com/getcapacitor/MessageHandler.java',
        import.meta.url,
      ),
      'utf8',
    );
    expect(handler).toContain(
      '"To native (Capacitor plugin): callbackId: " + callbackId + ", pluginId: " + pluginId + ", methodName: " + methodName',
    );
  });

  it.each([
    [
      'a Java exception',
      'E AndroidRuntime: FATAL EXCEPTION: velmora-http\nE AndroidRuntime: Process: ir.velmora.tarsen, PID: 4242\nE AndroidRuntime: java.lang.NoSuchMethodError: No virtual method transferTo',
      true,
    ],
    [
      'a native signal',
      'F DEBUG   : pid: 4242, tid: 4242, name: ir.velmora.tarsen  >>> ir.velmora.tarsen <<<',
      true,
    ],
    [
      'an ANR',
      'E ActivityManager: ANR in ir.velmora.tarsen (ir.velmora.tarsen/.MainActivity)',
      true,
    ],
    [
      "another app's crash",
      'E AndroidRuntime: FATAL EXCEPTION: main\nE AndroidRuntime: Process: com.android.systemui, PID: 900',
      false,
    ],
  ])('finds %s of the app', (_kind, log, crashed) => {
    // The marker is the line naming the package, not FATAL EXCEPTION, which any app's crash
    // prints. In the Java sample it is the second line, and crashOf keeps up to two lines before
    // it, so the heading stays in the report.
    const crash = crashOf(log);
    expect(crash !== null).toBe(crashed);
    if (crashed) expect(crash).toContain('ir.velmora.tarsen');
  });

  // The path stands only in the request's line and the status only in the completion's, so
  // answered has to join the two by reqId.
  const asked = (reqId: string, url: string) =>
    JSON.stringify({
      level: 30,
      reqId,
      req: { method: 'GET', url, remoteAddress: '127.0.0.1' },
      msg: 'incoming request',
    });
  const done = (reqId: string, statusCode: number) =>
    JSON.stringify({
      level: 30,
      reqId,
      res: { statusCode },
      responseTime: 3.1,
      msg: 'request completed',
    });

  it.each([
    ['answered 200', [asked('req-1', '/forum/app-api/ceremonies.php'), done('req-1', 200)], true],
    ['answered 500', [asked('req-1', '/forum/app-api/ceremonies.php'), done('req-1', 500)], false],
    [
      'another path answered',
      [asked('req-1', '/forum/app-api/forum.php'), done('req-1', 200)],
      false,
    ],
    ['still running', [asked('req-2', '/forum/app-api/ceremonies.php'), done('req-1', 200)], false],
  ])('a request of the list %s', (_case, lines, seen) => {
    // The first line is npm's and not JSON; the reader must skip it and not throw.
    const log = ['> velmora-app@1.0.0 start', ...lines].join('\n');
    expect(answered(log, '/forum/app-api/ceremonies.php')).toBe(seen);
  });
});
