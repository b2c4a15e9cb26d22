/*
 * Checks which links the browser launcher accepts and what becomes of them: a new window, a
 * recorded number or a refusal. Spies on window.open show whether a link got that far, and stubbed
 * return values play the opened or blocked window.
 */
import { describe, expect, it, vi } from 'vitest';

import { linkCases } from './url-launcher.cases';
import type { UrlLauncher } from './url-launcher.types';
import { webUrlLauncher } from './url-launcher.web';

const launcher: UrlLauncher = webUrlLauncher();

describe('web URL launcher', () => {
  it.each(linkCases)('can open %s: %s', async (url, expected) => {
    expect(await launcher.canOpen(url)).toBe(expected);
  });

  it('opens a link in a new window cut off from this page', async () => {
    // The opener starts out set, so the null expected below can only come from the launcher.
    const opened = { opener: window } as unknown as Window;
    const open = vi.spyOn(window, 'open').mockReturnValue(opened);
    expect(await launcher.open('https://zelvar.mn/store', 'external')).toBe(true);
    expect(open).toHaveBeenCalledWith('https://zelvar.mn/store', '_blank');
    expect(opened.opener).toBeNull();
  });

  it.each([
    ['https://zelvar.mn/store', false],
    ['mailto:info@zelvar.mn', true],
  ])('answers a blocked window for %s with %s', async (url, expected) => {
    // A null window counts as blocked for a web page, but a mailto link may leave no window behind
    // and still counts as opened.
    vi.spyOn(window, 'open').mockReturnValue(null);
    expect(await launcher.open(url, 'external')).toBe(expected);
  });

  it('records a number to dial in place of a dialer, and opens no window', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await launcher.open('tel:%2331%2399112233', 'external')).toBe(true);
    // The launcher appends to a list on window, so this exact match holds only while no earlier
    // test here opens a tel: link.
    expect(window.__zelvarDialled).toEqual(['tel:%2331%2399112233']);
    expect(open).not.toHaveBeenCalled();
  });

  it("opens a page of the app's own host, over plain http too, but no other http page", async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue({} as Window);
    const ownPage = `${location.origin}/sandbox/bank/t1`;
    // Guards the premise: an https origin could pass as an ordinary allowed link and leave the
    // own-origin rule untested.
    expect(ownPage.startsWith('http:')).toBe(true);
    expect(await launcher.canOpen(ownPage)).toBe(true);
    expect(await launcher.open(ownPage, 'external')).toBe(true);
    expect(await launcher.open('http://zelvar.mn/sandbox/bank/t1', 'external')).toBe(false);
    // Two links were tried but only one call was made: the other host's page was refused before
    // window.open.
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('never opens a script link', async () => {
    const open = vi.spyOn(window, 'open');
    expect(await launcher.open('javascript:alert(1)', 'inApp')).toBe(false);
    expect(open).not.toHaveBeenCalled();
  });
});
