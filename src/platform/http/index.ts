export interface HttpResponse {
  status: number;
  body: string;
}

/** HTTPS GET without headers or body. Network failures reject with an error whose text says so. */
export interface HttpClient {
  get(url: string): Promise<HttpResponse>;
}
