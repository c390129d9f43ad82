import type { HttpClient } from './index';

// Interim fake; the owning engineer replaces it.
export function fakeHttp(): HttpClient {
  return { get: async () => ({ status: 200, body: '{}' }) } as unknown as HttpClient;
}
