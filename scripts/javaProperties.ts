// Reads a .properties file as java.util.Properties does, since Gradle reads
// android/keystore.properties with it: continued lines, comments, escapes.

function unescape(text: string): string {
  // One pass from left to right, so an escaped backslash followed by n stays a backslash and an n
  // and does not become a newline.
  return text.replace(/\\(u[0-9A-Fa-f]{4}|.)/g, (_, escaped: string) => {
    if (escaped.length === 5) return String.fromCharCode(parseInt(escaped.slice(1), 16));
    return { t: '\t', n: '\n', r: '\r', f: '\f' }[escaped] ?? escaped;
  });
}

function logicalLines(text: string): string[] {
  const lines: string[] = [];
  let pending = '';
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = pending ? raw.trimStart() : raw;
    const trailing = /\\*$/.exec(line)?.[0].length ?? 0;
    // An odd run of backslashes leaves one unpaired, which continues the line; an even run is only
    // escaped backslashes.
    if (trailing % 2 === 1) {
      pending += line.slice(0, -1);
      continue;
    }
    lines.push(pending + line);
    pending = '';
  }
  if (pending) lines.push(pending);
  return lines;
}

export function parseJavaProperties(text: string): Map<string, string> {
  const properties = new Map<string, string>();
  for (const line of logicalLines(text)) {
    const content = line.trimStart();
    if (content === '' || content.startsWith('#') || content.startsWith('!')) continue;
    // The key ends at the first unescaped =, : or white space, so "keyAlias velmora" splits as
    // "keyAlias=velmora" does.
    const match = /^((?:\\.|[^\\=:\s])*)\s*[=:]?\s*(.*)$/s.exec(content);
    if (match) properties.set(unescape(match[1] ?? ''), unescape(match[2] ?? ''));
  }
  return properties;
}
