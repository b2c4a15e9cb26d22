/*
 * Takes PukCodeStep from no PUK to a shown PUK to unmounting, and compares the screenshot requests
 * that a fake recorded at each point. The fake is installed anew before each test, so the recorded
 * list starts empty.
 */
import { render } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { installScreenPrivacy } from '@/platform/screen-privacy';
import type { FakeScreenPrivacy } from '@/platform/screen-privacy.fake';
import { fakeScreenPrivacy } from '@/platform/screen-privacy.fake';

import { PukCodeStep } from './puk-steps';

let privacy: FakeScreenPrivacy;

beforeEach(() => {
  privacy = fakeScreenPrivacy();
  installScreenPrivacy(privacy);
});

describe('the PUK step', () => {
  it('blocks screenshots only while a PUK shows', () => {
    const page = render(<PukCodeStep step={2} puk="" />);
    // An empty puk never mounts PukCode, so its protection hook has not run yet.
    expect(privacy.requests).toEqual([]);
    page.rerender(<PukCodeStep step={3} puk="40118833" />);
    expect(page.getByTestId('puk-code').textContent).toBe('40118833');
    expect(privacy.requests).toEqual([true]);
    page.unmount();
    expect(privacy.requests).toEqual([true, false]);
  });
});
