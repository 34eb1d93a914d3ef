import { stackRoutes, tabRoutes } from './routes';

/**
 * Every address pattern of the route table, tabs included. Plain data on purpose: the web
 * build's service worker is generated from it too, so that only these addresses are
 * answered with the app's page, offline included.
 */
export function allWebPaths(): string[] {
  return [...Object.values(tabRoutes), ...Object.values(stackRoutes)].map((row) => row.path);
}

const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A browser path (with its leading slash, maybe a trailing one) that the pattern names. */
export function webPathPattern(pattern: string): RegExp {
  const segments = pattern
    .split('/')
    .filter((segment) => segment !== '')
    .map((segment) => {
      if (!segment.startsWith(':')) return `/${escape(segment)}`;
      return segment.endsWith('?') ? '(?:/[^/]+)?' : '/[^/]+';
    });
  // A query (a parameter the pattern does not name) leaves the address the same screen's.
  return new RegExp(`^${segments.join('')}/?(?:\\?.*)?$`);
}
