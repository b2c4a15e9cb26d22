/*
 * Renders the plan cards and the details sheet and checks what a user would see: selection, tier
 * colours, sizes at the width breakpoint and dashed lines. Offers and plans go through the real
 * parsers, so the cards receive the same shapes as parsed answers. Tests whose result depends on
 * the window set its width before rendering.
 */
import { fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';

import { parseProductPackage } from '@/common/product-package';

import { parsePlanUsageItem } from './plan-usage';
import { installPlanPreferences, showSignedIn } from '@/testing/plan-test-kit';
import { ContractPlanCard } from './contract-plan-card';
import { PlanCard } from './plan-card';
import { PlanDetailsSheet } from './plan-details-sheet';
import { TieredPlanCard } from './tiered-plan-card';

// Awaited before each test, so the preferences are in place by the time a card renders.
beforeEach(async () => {
  await installPlanPreferences();
});

/**
 * The property is made configurable so that it can be defined again; a width stays in force until
 * the next call replaces it.
 */
function atWidth(width: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
}

/**
 * Mixes complete and partial entries on purpose: the second benefit has no bold words, and the
 * second addition has a title but no value.
 */
const premium = parseProductPackage({
  id: 7,
  price: 45000,
  app_name: { title: 'Premium', value: '45' },
  acq_info_ps: [{ text: '100GB дата', bold_words: ['100GB'] }, { text: 'без слов' }],
  addition: [{ short: 'Кино сан', title: 'Кино сан', value: '30 хоног' }, { title: 'x' }],
  tariff: [{ title: 'Бусад сүлжээнд', value: '80₮' }],
  promo: 'Шинэ утас',
});

describe('plan cards', () => {
  it('highlights every offer whose id is the one in view, in its tier colour', () => {
    atWidth(400);
    showSignedIn(
      <>
        <TieredPlanCard offer={premium} selectedId="7" isDark />
        <TieredPlanCard offer={premium} selectedId="7" isDark />
        <TieredPlanCard offer={premium} selectedId="8" isDark />
      </>,
    );
    // Two cards share the id in view and both must be marked, since selection goes by id and not
    // by position in the list.
    const cards = screen.getAllByTestId('tiered-plan-card');
    expect(cards.map((c) => c.dataset.selected)).toEqual(['true', 'true', 'false']);
    expect(cards[0]?.style.borderColor).toBe('rgb(105, 188, 233)');
    expect(screen.getAllByText("45'000₮")).toHaveLength(3);
    expect(screen.getAllByText('PREMIUM')).toHaveLength(3);
  });

  it("opens the details sheet with the offer's tariff and additions", () => {
    const navigator = showSignedIn(<TieredPlanCard offer={premium} selectedId="" isDark={false} />);
    fireEvent.click(screen.getByRole('button', { name: 'Дэлгэрэнгүй' }));
    // The sheet's view is taken from the navigator's record and rendered by a second call, because
    // the click only asks the navigator to show it.
    const shown = navigator.sheets[0]?.target.view;
    expect(shown).toBeTruthy();
    showSignedIn(<>{shown}</>);
    const sheet = screen.getByTestId('plan-details-sheet');
    expect(sheet.textContent).toContain('Бусад сүлжээнд - 80₮');
    expect(sheet.textContent).toContain('30 хоног');
    expect(sheet.querySelector('img')?.getAttribute('src')).toContain(
      'icon_check_premium_light.png',
    );
  });

  // Pins both sides of the breakpoint: 360 px is still compact and one pixel more is not.
  it.each([
    [360, '12px'],
    [361, '14px'],
  ])('at %i px the details take %s titles', (width, size) => {
    atWidth(width);
    showSignedIn(
      <PlanDetailsSheet
        tier="plus"
        isDark
        tariff={[]}
        addition={[{ short: null, title: 'A', value: 'B' }]}
      />,
    );
    expect(screen.getByText('A').style.fontSize).toBe(size);
  });

  it('draws the prepaid pill green for every tier, the banner in the tier gradient', () => {
    const plus = parseProductPackage({
      id: 1,
      app_name: { title: 'Plus', value: '10' },
      promo: 'Бэлэг',
    });
    showSignedIn(<PlanCard offer={plus} selectedId="1" isDark />);
    // The pill and the banner are checked together to show that the tier reaches the banner alone.
    expect(screen.getByText('10').style.background).toContain('rgb(70, 200, 0)');
    expect(screen.getByTestId('promo-banner').style.background).toContain('rgb(18, 125, 242)');
  });

  it.each([
    [
      {
        usage: [{ title: 'Кино багц', value: 'Сан' }],
        consumption: [{ title: 'Түрээс', value: '1' }],
      },
      1,
    ],
    [{ usage: [{ title: 'Суваг', value: '90' }] }, 0],
    [{ consumption: [{ title: 'Түрээс', value: '1' }] }, 0],
  ])('a service plan draws the dashed line only with both lists (%j)', (lists, lines) => {
    // At this width the movie value's box is 0.4 × 400 = 160 px, the figure checked at the end for
    // the row that has one.
    atWidth(400);
    const plan = parsePlanUsageItem({ id: 'A', name: 'Basic', ...lists });
    showSignedIn(<ContractPlanCard plan={plan} selectedId="A" />);
    // Counts the line elements inside SVGs in the whole document, which is how the dashed divider
    // shows up here.
    expect(document.body.querySelectorAll('svg line')).toHaveLength(lines);
    const movie = screen.queryByText('Сан');
    if (movie) expect(movie.style.width).toBe('160px');
  });
});
