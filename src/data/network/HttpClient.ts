/** One HTTP exchange as the content-service layer needs it: headers keep the order they are given in. */
export interface HttpRequest {
  method: 'GET' | 'POST';
  url: string;
  headers: ReadonlyArray<readonly [string, string]>;
  body?: string;
  /** Aborted when nobody waits for the answer any more: the exchange is given up and its connection freed. */
  signal?: AbortSignal;
}

export interface HttpResponse {
  status: number;
  text: string;
}

/** The client every content-service request goes through; one instance is shared by the whole app. */
export interface HttpClient {
  send(request: HttpRequest): Promise<HttpResponse>;
}
