/*
 * Checks how taps on the drawn home are held back, kept and repeated, with a small page standing
 * in for the home. The setup builds the page, puts a recorder on the root and then starts
 * keepEarlyTaps, so a click id reaches `clicks` only when the tap got through or was replayed.
 * Cases move the page from 'home' to 'app' through the boot attribute and then call the replay.
 * The kept tap lives on the global object and outlasts a case, so the teardown empties it.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';

import { dropEarlyTap, keepEarlyTaps, replayEarlyTap } from './early-tap';

let clicks: string[];
const record = (event: Event) => clicks.push((event.target as Element).id);
const tap = (id: string) =>
  document.getElementById(id)?.dispatchEvent(new MouseEvent('click', { bubbles: true }));

beforeEach(() => {
  clicks = [];
  document.documentElement.dataset.boot = 'home';
  document.body.innerHTML =
    '<div id="root"><button id="details"></button><button id="bell"><svg id="icon"></svg></button><p id="text"></p></div><button id="outside"></button>';
  // Where the app listens: on its root, as React does, and on the page after it.
  document.getElementById('root')?.addEventListener('click', record, true);
  // Comes after the markup is set, because keepEarlyTaps looks up the root once, when it is
  // called.
  keepEarlyTaps(document, '88110001');
});

afterEach(() => {
  // The app has the page: the listener of this case lets go at the next click.
  document.documentElement.dataset.boot = 'app';
  tap('text');
  dropEarlyTap();
});

const appHasIt = () => (document.documentElement.dataset.boot = 'app');

describe('a tap on the drawn home before the app has it', () => {
  it('does nothing then, and the app repeats the last one once, on the very control', () => {
    // Built by hand rather than with `tap`, since only a cancelable event can show that its
    // default was prevented.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    document.getElementById('details')?.dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The icon sits inside the bell button, so the closest control, the bell, is kept and replaces
    // the earlier tap on details.
    tap('icon');
    tap('icon');
    expect(clicks).toEqual([]);

    appHasIt();
    replayEarlyTap('88110001');
    replayEarlyTap('88110001');
    expect(clicks).toEqual(['bell']);
  });

  it('passes through where it is no control of the drawn home, and is not kept', () => {
    // The paragraph is inside the root but no control; the outside button is a control but not in
    // the root. Only the first passes the recorder.
    tap('text');
    tap('outside');
    expect(clicks).toEqual(['text']);
    appHasIt();
    replayEarlyTap('88110001');
    expect(clicks).toEqual(['text']);
  });

  it('passes through once the app has the page', () => {
    appHasIt();
    tap('details');
    replayEarlyTap('88110001');
    expect(clicks).toEqual(['details']);
  });

  it.each([
    ['the account is no longer the one drawn', () => replayEarlyTap('88110002')],
    ['there is no account', () => replayEarlyTap(undefined)],
    [
      'its control left the page',
      () => {
        const details = document.getElementById('details');
        // A click on a detached element no longer reaches the root's recorder, so the button gets
        // its own; without it a wrong replay would go unnoticed.
        details?.addEventListener('click', record);
        details?.remove();
        replayEarlyTap('88110001');
      },
    ],
    [
      'the app drew afresh',
      () => {
        dropEarlyTap();
        replayEarlyTap('88110001');
      },
    ],
  ])('is dropped when %s', (_name, replay) => {
    tap('details');
    appHasIt();
    replay();
    // A second replay with the right account proves that the first attempt emptied the slot even
    // though it tapped nothing.
    replayEarlyTap('88110001');
    expect(clicks).toEqual([]);
  });
});
