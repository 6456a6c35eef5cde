// Callers' addresses as the limits count them. One person's IPv6 network is a /64 holding 2^64
// addresses, so a share per address is a share per /64 there.
import { isIPv6 } from 'node:net';

/** An IPv4 address that reached an IPv6 socket (::ffff:192.0.2.1) as the IPv4 address it is. */
export const plainAddress = (address: string) => address.replace(/^::ffff:(?=\d+\.)/i, '');

/** The eight groups of an IPv6 address, as numbers; a dotted IPv4 tail makes the last two. */
function ipv6Groups(address: string): number[] {
  const dotted = /(\d+)\.(\d+)\.(\d+)\.(\d+)$/.exec(address);
  const hex = dotted
    ? address.slice(0, dotted.index) +
      [(Number(dotted[1]) << 8) | Number(dotted[2]), (Number(dotted[3]) << 8) | Number(dotted[4])]
        .map((group) => group.toString(16))
        .join(':')
    : address;
  const [head = '', tail] = hex.split('::');
  const parts = (text: string) => (text === '' ? [] : text.split(':'));
  const known = [...parts(head), ...(tail === undefined ? [] : parts(tail))].length;
  const groups =
    tail === undefined
      ? parts(head)
      : [...parts(head), ...Array<string>(8 - known).fill('0'), ...parts(tail)];
  return groups.map((group) => parseInt(group, 16));
}

/** What a per-address limit counts, for an address plainAddress gave: the IPv4 address itself,
 * or the /64 of an IPv6 one. */
export function networkOf(plain: string): string {
  if (!isIPv6(plain)) return plain;
  const network = ipv6Groups(plain.replace(/%.*$/, '')).slice(0, 4);
  return `${network.map((group) => group.toString(16)).join(':')}::/64`;
}

/** networkOf any address a socket or a proxy gave. */
export const addressGroup = (address: string) => networkOf(plainAddress(address));

/** A count per address of what each holds, for a limit per address; one at 0 is forgotten. */
export function countsPerAddress() {
  const counts = new Map<string, number>();
  return {
    /** Counts one more for the address unless it already holds max; whether it did. */
    take(address: string, max: number): boolean {
      const held = counts.get(address) ?? 0;
      if (held >= max) return false;
      counts.set(address, held + 1);
      return true;
    },
    /** Counts one less for an address that took one. */
    release(address: string): void {
      const left = (counts.get(address) ?? 1) - 1;
      if (left === 0) counts.delete(address);
      else counts.set(address, left);
    },
  };
}
