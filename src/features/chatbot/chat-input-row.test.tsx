/*
 * Checks when the chat's send button can be used and what happens to the typed text after a tap,
 * by rendering the row around a stubbed onSubmit.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { ChatInputRow } from './chat-input-row';

/**
 * The sent flag is the stub's answer: true lets the row clear its field, false makes it keep the
 * text.
 */
function row(mayReply: boolean, sent = true) {
  const onSubmit = vi.fn(() => sent);
  render(<ChatInputRow mayReply={mayReply} onSubmit={onSubmit} onPhoto={() => undefined} />);
  const field = screen.getByRole('textbox', { name: 'Мессеж' });
  const send = screen.getByRole('button', { name: 'Илгээх' });
  return { onSubmit, field, send };
}

describe('the chat input row', () => {
  // Sending needs both a text that is not blank after trimming and mayReply; the icon must follow
  // the same state.
  it.each<[string, string, boolean, boolean]>([
    ['only spaces', '   ', true, false],
    ['a text', 'Сайн уу', true, true],
    ['a text while the bot is awaited', 'Сайн уу', false, false],
  ])('with %s the send icon is enabled: %s', (_case, text, mayReply, enabled) => {
    const { field, send } = row(mayReply);
    fireEvent.change(field, { target: { value: text } });
    expect((send as HTMLButtonElement).disabled).toBe(!enabled);
    expect(send.querySelector('img')?.getAttribute('src')).toBe(
      `/assets/images/${enabled ? 'icon_send.png' : 'icon_send_opacity.png'}`,
    );
  });

  it('sends the text trimmed, once however fast the taps, and clears the field', () => {
    const { onSubmit, field, send } = row(true);
    fireEvent.change(field, { target: { value: '  Дата багц ' } });
    fireEvent.click(send);
    // The first click has already emptied the field, so this one must not add a second call.
    fireEvent.click(send);
    expect(onSubmit.mock.calls).toEqual([['Дата багц']]);
    expect((field as HTMLInputElement).value).toBe('');
  });

  it('keeps the text when it could not go', () => {
    const { field, send } = row(true, false);
    fireEvent.change(field, { target: { value: 'Холбогдсон уу?' } });
    fireEvent.click(send);
    expect((field as HTMLInputElement).value).toBe('Холбогдсон уу?');
  });
});
