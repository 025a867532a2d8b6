/*
 * Creates the shared HTTP getter at load; fetch itself is looked up per call.
 */
import type { PlainHttpContract } from './types';
import { createWebPlainHttp } from './webPlainHttp';

export type { PlainHttpContract, PlainResponse } from './types';
export { WEB_COOKIE_HEADER } from './webPlainHttp';

export const plainHttp: PlainHttpContract = createWebPlainHttp();
