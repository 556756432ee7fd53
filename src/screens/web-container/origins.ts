// Which pages may call the script bridge, by their origins.
import { domainToASCII } from '@/platform/domainToASCII';

/** "scheme://host[:port]" as written at the start of an address, for cutting the path off it. */
export function addressStart(url: string): string {
  return /^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i.exec(url)?.[0] ?? '';
}

/**
 * The origin of a web address as the URL standard gives it: scheme and host lower-cased, the
 * default port dropped, an international host name in its ASCII form. "" for an address that
 * is no http(s) address.
 */
export function originOf(url: string | undefined): string {
  let parsed: URL;
  try {
    parsed = new URL(url ?? '');
  } catch {
    return '';
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return '';
  const host = domainToASCII(parsed.hostname);
  if (!host) return '';
  return `${parsed.protocol}//${host}${parsed.port === '' ? '' : `:${parsed.port}`}`;
}

export interface BridgeOrigins {
  /** A document of the page started loading; only the first one (after the server's redirects) counts. */
  landedAt(url: string): void;
  trusts(url: string | undefined): boolean;
  /** The origins trusted now, for a page this one opens. */
  list(): string[];
}

/**
 * The first address's origin, the origin it lands on after the server's redirects, and the
 * operator's. Pages the user reaches by links on other origins get no answers.
 */
export function bridgeOrigins(firstUrl: string, operatorDomain: string | undefined): BridgeOrigins {
  const trusted = new Set([originOf(firstUrl), originOf(operatorDomain)]);
  trusted.delete('');
  let hasLanded = false;
  return {
    landedAt(url) {
      if (hasLanded) return;
      const origin = originOf(url);
      // an about:blank before the first page is not where it landed
      if (origin === '') return;
      hasLanded = true;
      trusted.add(origin);
    },
    trusts(url) {
      const origin = originOf(url);
      return origin !== '' && trusted.has(origin);
    },
    list: () => [...trusted],
  };
}

/**
 * A page opened by another one trusts only origins its opener trusts: neither its own first
 * address nor where that lands adds any, so a partner page cannot hand the common block to a
 * site it opens.
 */
export function openedPageOrigins(openerOrigins: readonly string[]): BridgeOrigins {
  const trusted = new Set(openerOrigins.map(originOf));
  trusted.delete('');
  return {
    landedAt() {},
    trusts(url) {
      const origin = originOf(url);
      return origin !== '' && trusted.has(origin);
    },
    list: () => [...trusted],
  };
}
