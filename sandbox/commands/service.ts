/*
 * Tells whether a named service is in a fixed set; a missing or non-string name gets the same 001
 * answer as an unknown one.
 */
import type { CommandAnswer } from './types.ts';

const activeServices = new Set(['chatbot', 'qelusso']);

export function checkService(request: Record<string, unknown>): CommandAnswer {
  const { service } = request;
  if (typeof service === 'string' && activeServices.has(service)) {
    return { resultCode: '000', resultStr: '', result: { status: 'active' } };
  }
  return { resultCode: '001', resultStr: 'Үйлчилгээ олдсонгүй', result: null };
}
