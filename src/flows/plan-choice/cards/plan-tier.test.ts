/*
 * Checks that an offer's title decides its tier, and that a tier and the dark flag decide its icon
 * and gradient. Offers go through parseProductPackage, so a title reaches planTierOf in the form
 * the parser gives it.
 */
import { describe, expect, it } from 'vitest';

import type { ProductPackage } from '@/common/product-package';
import { parseProductPackage } from '@/common/product-package';

import { planTierOf, tierCheckIcon, tierGradient } from './plan-tier';

const offer = (title: unknown): ProductPackage =>
  parseProductPackage({ app_name: { title, value: '45' } });

describe('plan tiers', () => {
  it.each([
    ['Premium', 'premium'],
    ['Plus', 'plus'],
    ['premium', 'priority'],
    ['PLUS', 'priority'],
    [null, 'priority'],
  ])('the title %s is the %s tier', (title, tier) => {
    expect(planTierOf(offer(title))).toBe(tier);
  });

  it('takes the dark or light icon and gradient of a premium offer', () => {
    expect(tierCheckIcon('premium', true)).toBe('icon_check_premium.png');
    expect(tierCheckIcon('premium', false)).toBe('icon_check_premium_light.png');
    expect(tierGradient('premium', true)).toContain('#3F7796, #69BCE9');
    expect(tierGradient('premium', false)).toContain('#101D24, #3F7796');
    // Only the premium tier has a light variant, so the dark flag changes nothing for plus.
    expect(tierCheckIcon('plus', false)).toBe('icon_check_plus.png');
  });
});
