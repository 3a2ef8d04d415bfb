import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';

/**
 * The address clients reach this server at, for the absolute links it hands out (drawn food
 * thumbnails): `VELTO_PUBLIC_URL` when set, else the address it listens on (for a wildcard
 * address, this machine's first LAN address, the one a phone on the network would use).
 * Never the request's Host header, which any client can set.
 */
export function publicOrigin(configured: string | undefined, server: Server): string {
  if (configured !== undefined) return configured;
  const address = server.address() as AddressInfo | string | null;
  if (address === null || typeof address === 'string') return 'http://127.0.0.1';
  const host = isWildcard(address.address) ? lanAddress() : address.address;
  return `http://${host.includes(':') ? `[${host}]` : host}:${address.port}`;
}

const isWildcard = (host: string) => host === '0.0.0.0' || host === '::' || host === '';

function lanAddress(): string {
  for (const entries of Object.values(os.networkInterfaces()))
    for (const entry of entries ?? [])
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
  return '127.0.0.1';
}

/** `VELTO_PUBLIC_URL`'s form: http(s), a host, maybe a port, no path, query or fragment. */
export function parsePublicUrl(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.pathname !== '/' || url.search !== '' || url.hash !== '' || url.username !== '')
    return undefined;
  return url.origin;
}
