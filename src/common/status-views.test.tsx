/*
 * Runs the three retry views through one test of their texts and button, and checks separately
 * that the placeholder has the error text but no button. The expected texts are written out here
 * instead of imported, so changing one in the views fails a test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { describe, expect, it, vi } from 'vitest';

import type { RetryViewProps } from './status-views';
import {
  ErrorRetryView,
  NoConnectionView,
  ServerErrorPlaceholder,
  ServerErrorView,
} from './status-views';

const serverError = 'Сервертэй холбогдоход алдаа гарлаа. \nТа түр хүлээнэ үү';
/**
 * By default Testing Library trims an element's text and collapses its whitespace before matching,
 * which would turn the line breaks in these texts into spaces and find nothing. Returning the
 * string untouched makes them count.
 */
const exact = { normalizer: (s: string) => s };

describe.each<[string, ComponentType<RetryViewProps>, string[]]>([
  ['ServerErrorView', ServerErrorView, [serverError]],
  [
    'NoConnectionView',
    NoConnectionView,
    ['Холболтоо шалгана уу', 'Та интернет холболтоо шалгаад дахин\nоролдоно уу'],
  ],
  ['ErrorRetryView', ErrorRetryView, [serverError]],
])('%s', (_, View, texts) => {
  it('shows its texts exactly and calls onRetry on every tap', () => {
    const onRetry = vi.fn();
    render(<View onRetry={onRetry} />);
    for (const text of texts) expect(screen.getByText(text, exact)).toBeDefined();
    const button = screen.getByRole('button', { name: 'Дахин оролдох' });
    fireEvent.click(button);
    fireEvent.click(button);
    // Two taps give two calls, so the button must not disable itself after the first.
    expect(onRetry).toHaveBeenCalledTimes(2);
  });
});

it('ServerErrorPlaceholder shows the warning and the server-error text without a button', () => {
  const { container } = render(<ServerErrorPlaceholder />);
  expect(screen.getByText(serverError, exact)).toBeDefined();
  expect(container.querySelector('img')?.getAttribute('src')).toBe(
    '/assets/images/icon_warning.png',
  );
  expect(screen.queryByRole('button')).toBeNull();
});
