/*
 * Checks two parts of the probe: that text in the paint scope is marked by the microtask after a
 * change, and how layout shifts add up into windows. The first suite replaces the frame clock and
 * the performance observer with stubs, so marking rests on the mutation observer alone. Each case
 * there changes the page through a callback that receives its scope's attribute, and markedAfter
 * then collects the text of the marked elements. The second suite feeds plain lists of shifts to
 * the sum.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';

import { cumulativeLayoutShift, installProbe } from './page-probe.ts';

describe('the probe marks the text of its paint scope before any frame paints it', () => {
  // Each case has a scope of its own: an earlier case's probe keeps watching the document.
  let scope = 0;
  // Frame requests pile up here and run only when a case takes them out.
  const frames: FrameRequestCallback[] = [];
  afterEach(() => {
    vi.unstubAllGlobals();
    document.body.replaceChildren();
  });
  const probe = () => {
    scope += 1;
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    vi.stubGlobal(
      'PerformanceObserver',
      class {
        /**
         * No entries ever arrive, so the probe sees no paint and its marker stays connected.
         */
        observe() {}
      },
    );
    installProbe({ ready: '#never', paintScope: `[data-scope="${scope}"]` });
    return `data-scope="${scope}"`;
  };
  // What the page's next microtask finds marked, before any animation frame has run.
  const markedAfter = async (change: (scope: string) => void) => {
    const attribute = probe();
    // Drops the probe's own frame request, so a case that runs the queue runs just what it added.
    frames.length = 0;
    change(attribute);
    // One turn is enough: the change queued the mutation observer's microtask before this await
    // queued its own.
    await Promise.resolve();
    return [...document.querySelectorAll('[elementtiming="bench"]')].map((element) =>
      element.textContent.trim(),
    );
  };
  // Only the h1 and the span qualify: the p lies outside the scope, and the div and the i directly
  // hold nothing but white space.
  const screen = (attribute: string) =>
    `<p>Гарчиг</p><section ${attribute}><h1>Үлдэгдэл</h1><div> <span>12 000₮</span> </div><i> </i></section>`;

  it.each([
    [
      'a subtree added at once: its text holders only, none outside the scope',
      (attribute: string) => document.body.insertAdjacentHTML('beforeend', screen(attribute)),
    ],
    [
      'text added piece by piece to elements already in place',
      (attribute: string) => {
        document.body.insertAdjacentHTML('beforeend', `<p></p><section ${attribute}></section>`);
        const [outside, section] = [...document.body.children] as HTMLElement[];
        const title = document.createElement('h1');
        section!.append(title, document.createElement('div'));
        title.append('Үлдэгдэл');
        section!.lastElementChild!.append(' ', document.createElement('span'), ' ');
        section!.querySelector('span')!.append('12 000₮');
        section!.append(document.createElement('i'));
        section!.lastElementChild!.append(' ');
        outside!.append('Гарчиг');
      },
    ],
    [
      'a frame inserted from a template inside an animation-frame callback',
      (attribute: string) => {
        document.body.insertAdjacentHTML('beforeend', `<template>${screen(attribute)}</template>`);
        const template = document.querySelector('template')!;
        // Template content is not part of the document, so the copy's text can be marked only once
        // this callback inserts it.
        requestAnimationFrame(() => document.body.append(template.content.cloneNode(true)));
        frames.splice(0).forEach((run) => run(0));
      },
    ],
  ])('%s', async (_name, change) => {
    expect(await markedAfter(change)).toEqual(['Үлдэгдэл', '12 000₮']);
  });
});

describe('cumulative layout shift', () => {
  // With a shift every 900 ms, those from 0 to 4500 sum to 0.06; the one at 5400 is over 5000 from
  // the start and opens a new window.
  it.each([
    ['no shifts', [], 0],
    [
      'one window sums its shifts',
      [
        { at: 100, value: 0.02 },
        { at: 600, value: 0.03 },
      ],
      0.05,
    ],
    [
      'a gap over a second starts a new window; the largest counts',
      [
        { at: 0, value: 0.02 },
        { at: 1500, value: 0.04 },
        { at: 2000, value: 0.01 },
      ],
      0.05,
    ],
    [
      'a window ends after five seconds even without a gap',
      [0, 900, 1800, 2700, 3600, 4500, 5400].map((at) => ({ at, value: 0.01 })),
      0.06,
    ],
    [
      'shifts out of order are sorted first',
      [
        { at: 1500, value: 0.03 },
        { at: 0, value: 0.1 },
      ],
      0.1,
    ],
  ])('%s', (_name, shifts, expected) => {
    expect(cumulativeLayoutShift(shifts)).toBeCloseTo(expected, 6);
  });
});
