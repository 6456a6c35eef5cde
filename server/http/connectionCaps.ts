// Caps on open connections, in all and per address, so that slow callers cannot use up the
// process's file descriptors. Refusals are logged, at most once a second with their count.
import { readFileSync } from 'node:fs';
import { BlockList, isIPv6, type Socket } from 'node:net';
import type { Server } from 'node:http';
import type { FastifyBaseLogger } from 'fastify';
import { countsPerAddress, networkOf, plainAddress } from './addresses.ts';

export interface ConnectionLimits {
  maxConnections: number;
  /** Except for trusted proxies, through which every caller comes. */
  maxConnectionsPerAddress: number;
}

/** The soft limit on open files, where the system tells it; what most systems default to else. */
function descriptorLimit(): number {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    if (line) return Number(line[1]);
  } catch {
    // not Linux
  }
  return 1024;
}

/** Room for the database, photos being read or written, and the client's files. */
export const defaultMaxConnections = () => Math.max(100, Math.min(10_000, descriptorLimit() - 200));

/** Whether an address, as plainAddress gives it, is one of TRUSTED_PROXIES's (comma-separated
 * addresses or CIDRs). */
export function trustedAddresses(list: string | undefined): (address: string) => boolean {
  const trusted = new BlockList();
  for (const entry of (list ?? '').split(',').map((text) => text.trim())) {
    if (entry === '') continue;
    const [address = '', prefix] = entry.split('/');
    const family = isIPv6(address) ? 'ipv6' : 'ipv4';
    if (prefix === undefined) trusted.addAddress(address, family);
    else trusted.addSubnet(address, Number(prefix), family);
  }
  return (address) => trusted.check(address, isIPv6(address) ? 'ipv6' : 'ipv4');
}

/** Logs how many connections were refused, at most once a second. */
function refusalLog(log: FastifyBaseLogger) {
  let refused = 0;
  let timer: NodeJS.Timeout | undefined;
  return (reason: string) => {
    refused++;
    timer ??= setTimeout(() => {
      log.warn({ refused, reason }, 'connections refused');
      refused = 0;
      timer = undefined;
    }, 1000).unref();
  };
}

export function capConnections(
  server: Server,
  limits: ConnectionLimits,
  isTrusted: (address: string) => boolean,
  log: FastifyBaseLogger,
): void {
  const refused = refusalLog(log);
  server.maxConnections = limits.maxConnections;
  server.on('drop', () => refused(`more than ${limits.maxConnections} connections`));
  const open = countsPerAddress();
  server.on('connection', (socket: Socket) => {
    const plain = plainAddress(socket.remoteAddress ?? '');
    if (isTrusted(plain)) return;
    const address = networkOf(plain);
    if (!open.take(address, limits.maxConnectionsPerAddress)) {
      refused(`more than ${limits.maxConnectionsPerAddress} connections from one address`);
      socket.destroy();
      return;
    }
    socket.once('close', () => open.release(address));
  });
}
