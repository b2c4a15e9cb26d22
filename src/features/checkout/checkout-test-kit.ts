import type { ApiClient, CommandRequest } from '@/backend/api-client';
import type { PurchaseItem } from '@/backend/purchase-item';

/** A client that records each request and answers `resultCode` with `answer`. */
export function recordingClient(
  answer: unknown = { url: 'khanbank://q', trid: 't' },
  resultCode = '000',
) {
  const sent: CommandRequest[] = [];
  const client = {
    sendCommand: (request: CommandRequest) => {
      sent.push(request);
      return Promise.resolve({ resultCode, resultStr: '', result: answer });
    },
  } as unknown as ApiClient;
  return { client, sent };
}

/** A bill payment of two numbers, 12'000₮ and 3'500₮, spending no points unless given. */
export function twoBills(vexmarPoints = '0'): PurchaseItem<'payment'> {
  return {
    kind: 'payment',
    msisdn: '88110001',
    toPay: [
      { msisdn: '88110001', amount: '12000' },
      { msisdn: '88110002', amount: '3500' },
    ],
    price: 15500,
    vexmarPoints,
  };
}
