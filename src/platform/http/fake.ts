import type { HttpClient, HttpResponse } from './index';

export type FakeHttpHandler = (url: string) => HttpResponse | Promise<HttpResponse>;

/** Records every requested URL and answers with `handler` (an empty JSON object by default). */
export class FakeHttp implements HttpClient {
  readonly requests: string[] = [];

  constructor(public handler: FakeHttpHandler = () => ({ status: 200, body: '{}' })) {}

  async get(url: string): Promise<HttpResponse> {
    this.requests.push(url);
    return this.handler(url);
  }
}

export function fakeHttp(handler?: FakeHttpHandler): FakeHttp {
  return new FakeHttp(handler);
}
