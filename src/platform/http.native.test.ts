/*
 * Checks how a post through the native transport becomes a CapacitorHttp call and how the plugin's
 * answer becomes a status and a text body. The plugin's request function is a mock, so a test sets
 * the answer, posts, then inspects the result or the recorded call.
 */
import { CapacitorHttp } from '@capacitor/core';
import { describe, expect, it, vi } from 'vitest';

import { nativeHttp } from './http.native';

// Vitest hoists this above the imports, so the transport already binds to the mock; the module's
// other exports stay real.
vi.mock('@capacitor/core', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  CapacitorHttp: { request: vi.fn() },
}));

const answer = (data: unknown, status = 200) => ({ data, status, headers: {}, url: '' });

describe('native HTTP transport', () => {
  it('posts the text body with both time-outs and asks for a text answer', async () => {
    // A 500 must resolve like any other answer: the status is passed on, not turned into a
    // rejection.
    vi.mocked(CapacitorHttp.request).mockResolvedValue(answer('cipher-text', 500));
    const response = await nativeHttp().post({
      url: 'https://api.example/cmd',
      headers: { authorization: 'Basic abc', 'content-type': 'text/plain' },
      body: 'body-text',
      connectTimeoutMs: 60000,
      receiveTimeoutMs: 25000,
    });
    expect(response).toEqual({ status: 500, body: 'cipher-text' });
    expect(CapacitorHttp.request).toHaveBeenCalledWith({
      url: 'https://api.example/cmd',
      method: 'POST',
      headers: { authorization: 'Basic abc', 'content-type': 'text/plain' },
      data: 'body-text',
      connectTimeout: 60000,
      readTimeout: 25000,
      responseType: 'text',
    });
  });

  it('names a content type when the caller gives none, or Android drops the body', async () => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue(answer(''));
    await nativeHttp().post({
      url: 'https://api.example/init',
      headers: {},
      body: 'body-text',
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
    });
    expect(vi.mocked(CapacitorHttp.request).mock.calls[0]?.[0].headers).toEqual({
      'content-type': 'text/plain',
    });
  });

  // An object is serialised again, while null becomes an empty text and not the word "null".
  it.each([
    [{ resultCode: '000' }, '{"resultCode":"000"}'],
    [null, ''],
  ])('turns a parsed answer %j back into its text', async (data, body) => {
    vi.mocked(CapacitorHttp.request).mockResolvedValue(answer(data));
    const response = await nativeHttp().post({
      url: 'https://api.example/cmd',
      headers: { 'Content-Type': 'text/plain' },
      body: '',
      connectTimeoutMs: 1,
      receiveTimeoutMs: 1,
    });
    expect(response.body).toBe(body);
  });
});
