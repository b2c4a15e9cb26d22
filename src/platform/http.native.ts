import { CapacitorHttp } from '@capacitor/core';

import type { HttpRequest, HttpResponse, HttpTransport } from './http.types';

/** Android sends no body at all when the request has no content type. */
function withContentType(headers: Record<string, string>): Record<string, string> {
  const named = Object.keys(headers).some((name) => name.toLowerCase() === 'content-type');
  return named ? headers : { ...headers, 'content-type': 'text/plain' };
}

async function post(request: HttpRequest): Promise<HttpResponse> {
  // The certificate pins live in Android's network security config, so a server that matches none
  // of them fails the TLS handshake and this call rejects before the body is sent.
  const response = await CapacitorHttp.request({
    url: request.url,
    method: 'POST',
    headers: withContentType(request.headers),
    data: request.body,
    connectTimeout: request.connectTimeoutMs,
    readTimeout: request.receiveTimeoutMs,
    responseType: 'text',
  });
  const data: unknown = response.data;
  // A JSON content type makes the plugin parse the answer whatever responseType asks for.
  const body = typeof data === 'string' ? data : data == null ? '' : JSON.stringify(data);
  return { status: response.status, body };
}

export function nativeHttp() {
  return { post } satisfies HttpTransport;
}
