/*
 * Gives the program one shared HTTP transport, created on first use for the platform it runs on,
 * unless another was installed.
 */
import { facility } from './facility';
import type { HttpTransport } from './http.types';
import { nativeHttp } from './http.native';
import { webHttp } from './http.web';

export type { HttpRequest, HttpResponse, HttpTransport } from './http.types';
export { HttpTimeoutError } from './http.types';

const httpFacility = facility<HttpTransport>(webHttp, nativeHttp);
export const http = httpFacility.get;
export const installHttp = httpFacility.use;
