export interface HttpResponse {
  status: number;
  body: string;
}

/**
 * HTTPS GET without headers or body, so a cross-origin request needs no CORS preflight. Network
 * failures and time-outs reject with an error whose text says what went wrong.
 */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
