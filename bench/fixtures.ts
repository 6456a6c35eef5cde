// Answers at the scale the service can send, shared by the benches.

export const FORUM_NODES = 50_000;
export const WIDE_NODE = 1n;
export const WIDE_CHILDREN = 1_000;

/** The forum's node list as the service would send it: ids mostly numbers, some as text. */
export function forumText(): string {
  const entries: string[] = [];
  const node = (id: number, parent: number, title: string) => {
    const written = (n: number) => (n % 7 === 0 ? `"${n}"` : String(n));
    return `{"node":{"node_id":${written(id)},"parent_node_id":${written(parent)},"title":"${title}","description":"","node_type_id":"Forum"}}`;
  };
  entries.push(node(Number(WIDE_NODE), 0, 'wide'));
  for (let id = 2; id <= FORUM_NODES; id++) {
    // The first 1 000 nodes after the wide one are its children; about half of
    // them have children of their own further down. The rest form a deep tree.
    const parent =
      id <= WIDE_CHILDREN + 1 ? 1 : id <= WIDE_CHILDREN + 501 ? id - 500 : Math.floor(id / 3);
    entries.push(node(id, parent, `تالار ${id}`));
  }
  return `{"nodes_flat":[${entries.reverse().join(',')}]}`;
}

/**
 * The public ceremony list with Persian texts; every third id is written as text.
 * With `oneDescription`, every record carries the same description.
 */
export function ceremonyListText(records: number, { oneDescription = false } = {}): string {
  const entries: string[] = [];
  for (let i = 1; i <= records; i++) {
    const day = (i % 28) + 1;
    entries.push(
      JSON.stringify({
        id: '__ID__',
        title:
          i % 7 === 0 ? `مراسم شماره ${i}: بزرگداشت و سوگواری با حضور اعضا` : `مراسم شماره ${i}`,
        date: `۱۴۰۴/۰۴/${day}`,
        time: i % 3 === 0 ? '' : '۲۰:۳۰',
        location: i % 2 === 0 ? 'حسینیه هیئت، خیابان اصلی' : 'مسجد جامع',
        description:
          'سخنرانی و مداحی با حضور اعضای هیئت؛ پذیرایی پس از مراسم. ' +
          `همه اعضا و خانواده ها به مراسم ${oneDescription ? '' : `شماره ${i} `}دعوت می شوند و حضورشان مایه دلگرمی است.`,
        image_filename: i % 4 === 0 ? `ceremony_${i}.jpg` : '',
      }).replace('"__ID__"', i % 3 === 0 ? `"${i}"` : String(i)),
    );
  }
  return `{"success":true,"ceremonies":[${entries.join(',')}]}`;
}

/**
 * JSON text as PHP's json_encode writes it by default: every character beyond
 * ASCII as \uXXXX (a pair of them outside the first plane) and "/" as "\/".
 * The fixtures hold "/" only inside strings, so the whole text can be rewritten.
 */
export function asPhpWrites(text: string): string {
  return text.replace(/[^\0-\x7f]|\//g, (character) =>
    character === '/' ? '\\/' : `\\u${character.charCodeAt(0).toString(16).padStart(4, '0')}`,
  );
}
