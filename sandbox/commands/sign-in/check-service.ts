import type { CommandAnswer } from '../types.ts';

const visibleServices = new Set(['chatbot', 'qelusso']);

/** Whether the app offers a service: its buttons follow "visible" equal to "yes". */
export function checkService(request: Record<string, unknown>): CommandAnswer {
  const { service } = request;
  if (typeof service === 'string' && visibleServices.has(service)) {
    return { resultCode: '000', resultStr: '', result: { visible: 'yes' } };
  }
  return { resultCode: '001', resultStr: 'Үйлчилгээ олдсонгүй', result: null };
}
