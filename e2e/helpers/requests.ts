// What a page sends to the service, as the specs count and read it.
import type { Page } from 'playwright-core';

const servicePath = (url: string) => new URL(url).pathname.replace(/^\/v1\.0/, '');

/** Counts the service posts of a page from now on: the counter takes a path after "/v1.0". */
export function countPosts(page: Page): (path: string) => number {
  const posts = new Map<string, number>();
  page.on('request', (request) => {
    const path = servicePath(request.url());
    if (request.method() === 'POST') posts.set(path, (posts.get(path) ?? 0) + 1);
  });
  return (path) => posts.get(path) ?? 0;
}

/** The JSON bodies a page posts to a service path (after "/v1.0") from now on, in order. */
export function postsTo(page: Page, path: string): Record<string, unknown>[] {
  const bodies: Record<string, unknown>[] = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === `/v1.0${path}`) {
      bodies.push(request.postDataJSON() as Record<string, unknown>);
    }
  });
  return bodies;
}
