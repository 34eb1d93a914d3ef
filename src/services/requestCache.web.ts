/**
 * Browsers hold a second request for an address behind one still waiting for its
 * answer (the HTTP cache lock); an answer that never comes would freeze the screen
 * that asks again. The backend's answers are never reused, so the cache is skipped.
 */
export const requestCache: RequestCache | undefined = 'no-store';
