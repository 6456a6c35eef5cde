// The plugin headers Capacitor's Java side hands the page (`window.Capacitor.PluginHeaders`):
// each registered plugin's name and its `@PluginMethod` methods with their return types, read
// from the plugins' own sources, so the page sees the methods the phone's bridge would offer.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { basename, join } from 'node:path';

export interface PluginHeader {
  name: string;
  methods: { name: string; rtype?: string }[];
}

const root = new URL('../../', import.meta.url).pathname;
const CAPACITOR = join(root, 'node_modules/@capacitor/android/capacitor/src/main/java');

/** Every .java and .kt file under `folder`. */
function sources(folder: string): string[] {
  return readdirSync(folder, { recursive: true, encoding: 'utf8' })
    .filter((file) => /\.(java|kt)$/.test(file))
    .map((file) => join(folder, file));
}

// The annotation's name (a text or a constant), or else the class's own, as Capacitor names a plugin.
const PLUGIN = /@CapacitorPlugin\b([\s\S]*?)\bclass\s+(\w+)/;
const NAME = /\bname\s*=\s*(?:"([^"]+)"|([\w.]+))/;
const CONSTANT = /\bstatic\s+final\s+String\s+(\w+)\s*=\s*"([^"]*)"/g;
const METHOD =
  /@PluginMethod(?:\s*\(([^)]*)\))?\s+(?:@\w+\s+)*(?:public\s+|override\s+)*(?:void|fun)\s+(\w+)\s*\(/g;
const RETURN_TYPE = /returnType\s*=\s*PluginMethod\.RETURN_(\w+)/;

/** The methods a source declares with `@PluginMethod`, "promise" unless it says otherwise. */
function methodsOf(source: string): PluginHeader['methods'] {
  return [...source.matchAll(METHOD)].map(([, options, name]) => {
    const rtype = (RETURN_TYPE.exec(options ?? '')?.[1] ?? 'PROMISE').toLowerCase();
    // Capacitor leaves the return type out of a header for methods that return nothing.
    return rtype === 'none' ? { name: name! } : { name: name!, rtype };
  });
}

/**
 * The headers of Capacitor's own plugins, the npm plugins the app depends on (those with an
 * Android part, as `cap sync` finds them) and the app's own.
 */
export function pluginHeaders(): PluginHeader[] {
  const base = methodsOf(readFileSync(join(CAPACITOR, 'com/getcapacitor/Plugin.java'), 'utf8'));
  const { dependencies } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
    dependencies: Record<string, string>;
  };
  const folders = [
    join(CAPACITOR, 'com/getcapacitor/plugin'),
    ...Object.keys(dependencies)
      .map((name) => join(root, 'node_modules', name, 'android/src/main/java'))
      .filter((folder) => existsSync(folder)),
    join(root, 'android/app/src/main/java'),
  ];
  const files = folders.flatMap(sources).map((file) => ({
    className: basename(file).replace(/\.\w+$/, ''),
    source: readFileSync(file, 'utf8'),
  }));
  // Text constants by Class.NAME, for an annotation that names its plugin with one.
  const constants = new Map(
    files.flatMap(({ className, source }) =>
      [...source.matchAll(CONSTANT)].map(([, name, value]) => [`${className}.${name}`, value!]),
    ),
  );
  const headers: PluginHeader[] = [];
  for (const { className, source } of files) {
    const plugin = PLUGIN.exec(source);
    if (!plugin) continue;
    const [, text, constant] = NAME.exec(plugin[1]!) ?? [];
    const name =
      text ??
      (constant
        ? constants.get(constant.includes('.') ? constant : `${className}.${constant}`)
        : plugin[2]);
    if (!name)
      throw new Error(`The plugin ${className} is named by ${constant}, which no source defines`);
    const own = methodsOf(source);
    const inherited = base.filter((method) => !own.some(({ name }) => name === method.name));
    headers.push({ name, methods: [...inherited, ...own] });
  }
  return headers;
}
