/** Phones' fetch would add a cache-busting parameter to the address for 'no-store'. */
export const requestCache: RequestCache | undefined = undefined;
