// The app's R class as javac needs it to compile the app's Java without the
// Android build: one int field per resource name found under res/. The values
// mean nothing; only the names are checked.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

// Folders whose files are resources named after the file.
const FILE_TYPES = ['anim', 'color', 'drawable', 'font', 'layout', 'menu', 'mipmap', 'raw', 'xml'];
// Elements in values/ that define a resource of their own type.
const VALUE_TYPES = ['bool', 'color', 'dimen', 'integer', 'string', 'style'];

function fieldName(name: string): string {
  return name.replace(/\./g, '_');
}

/** Resource names by type, from a res/ folder. */
export function resourceNames(res: string): Map<string, Set<string>> {
  const names = new Map<string, Set<string>>();
  const add = (type: string, name: string) => {
    const set = names.get(type) ?? new Set<string>();
    set.add(fieldName(name));
    names.set(type, set);
  };
  for (const folder of readdirSync(res, { withFileTypes: true })) {
    if (!folder.isDirectory()) continue;
    const type = folder.name.split('-')[0] ?? '';
    for (const file of readdirSync(join(res, folder.name))) {
      if (type === 'values') {
        const xml = readFileSync(join(res, folder.name, file), 'utf8');
        for (const [, element, name] of xml.matchAll(/<(\w+)\s[^>]*?\bname="([^"]+)"/g)) {
          if (element && name && VALUE_TYPES.includes(element)) add(element, name);
        }
      } else if (FILE_TYPES.includes(type)) {
        add(type, file.replace(/\..*$/, ''));
      }
    }
  }
  return names;
}

/** Java source of `packageName`.R for the resources under `res`. */
export function resourceClassSource(packageName: string, res: string): string {
  const types = [...resourceNames(res)].sort(([a], [b]) => a.localeCompare(b));
  const classes = types.map(([type, names]) => {
    const fields = [...names].sort().map((name) => `        public static final int ${name} = 0;`);
    return `    public static final class ${type} {\n${fields.join('\n')}\n    }`;
  });
  return `package ${packageName};\n\npublic final class R {\n${classes.join('\n\n')}\n}\n`;
}
