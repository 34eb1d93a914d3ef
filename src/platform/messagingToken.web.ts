// A browser has no registration with the messaging service (the web push layer never asks).
export function getMessagingToken(): Promise<string> {
  return Promise.resolve('');
}

export function onMessagingTokenRefresh(_listener: (token: string) => void): () => void {
  return () => undefined;
}
