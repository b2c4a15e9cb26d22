/*
 * These tests drive `lazyScreen` and `preloadView` with loaders that stand in for dynamic imports
 * and resolve or reject on cue. Where the number of fetches matters, the loader is a mock, so a
 * test can tell a shared load from a repeated one. A test that preloads before rendering covers
 * the direct path, and one that renders first covers the path through Suspense.
 */
import { act, render, screen } from '@testing-library/react';
import { Suspense } from 'react';
import { describe, expect, it, vi } from 'vitest';

import { lazyScreen, preloadView } from './lazy-screen';

const Shown = ({ label }: { label: string }) => <p>{label}</p>;

describe('lazy screens', () => {
  it('take their name and props from the module they load', () => {
    const load = () => Promise.resolve({ Shown, version: '1' });
    const Screen = lazyScreen(load, 'Shown');
    void (() => <Screen label="typed" />);
    // @ts-expect-error the module exports no screen of that name
    lazyScreen(load, 'Shwon');
    // @ts-expect-error a value that is not a component is no screen
    lazyScreen(load, 'version');
    // @ts-expect-error the screen's required prop is missing
    void (() => <Screen />);
    // @ts-expect-error the prop has the screen's own type
    void (() => <Screen label={1} />);
  });

  it('draw at once, without suspending, once their chunk is loaded', async () => {
    const load = vi.fn(() => Promise.resolve({ Shown }));
    const Screen = lazyScreen(load, 'Shown');
    // Must finish before the render: a screen chooses between the loaded component and the
    // suspending one when it mounts.
    await preloadView(<Screen label="ready" />);
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen label="ready" />
      </Suspense>,
    );
    expect(screen.getByText('ready')).toBeTruthy();
    expect(screen.queryByText('waiting')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('load the lazy screens a frame draws with it, and find views inside wrappers', async () => {
    const inner = vi.fn(() => Promise.resolve({ Shown }));
    const Inner = lazyScreen(inner, 'Shown');
    // `Frame` has its own `preload`, so loading `Outer` waits for `Inner` too. The `div` has none,
    // so `preloadView` descends into its children; nothing is rendered here.
    const Frame = Object.assign(() => <Inner label="inner" />, { preload: () => Inner.preload() });
    const Outer = lazyScreen(() => Promise.resolve({ Frame }), 'Frame');
    await preloadView(
      <div>
        <Outer />
      </div>,
    );
    expect(inner).toHaveBeenCalledTimes(1);
  });

  it('try their chunk again after a failed load, and a failed preload throws nothing', async () => {
    // The first call rejects and clears the remembered promise, so the later `preload` calls the
    // loader again, which makes two calls.
    const load = vi
      .fn<() => Promise<{ Shown: typeof Shown }>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue({ Shown });
    const Screen = lazyScreen(load, 'Shown');
    await expect(preloadView(<Screen label="x" />)).resolves.toBeUndefined();
    await Screen.preload();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('suspend on first use when nothing loaded them before', async () => {
    const Screen = lazyScreen(() => Promise.resolve({ Shown }), 'Shown');
    render(
      <Suspense fallback={<p>waiting</p>}>
        <Screen label="late" />
      </Suspense>,
    );
    expect(screen.getByText('waiting')).toBeTruthy();
    // Joins the load that the suspended render began; `act` lets React handle the updates that
    // follow.
    await act(() => Screen.preload());
    expect(await screen.findByText('late')).toBeTruthy();
  });
});
