import type { AppColors } from '@/app/theme/app-colors';
import type { ProductPackage } from '@/common/product-package';

/** An offer's tier, from its "app_name" title as received (letter case counts). */
export type PlanTier = 'premium' | 'plus' | 'priority';

export function planTierOf(offer: ProductPackage | null | undefined): PlanTier {
  const title = offer?.app_name?.title;
  if (title === 'Premium') return 'premium';
  if (title === 'Plus') return 'plus';
  return 'priority';
}

export function tierCheckIcon(tier: PlanTier, isDark: boolean): string {
  if (tier === 'premium') return isDark ? 'icon_check_premium.png' : 'icon_check_premium_light.png';
  return tier === 'plus' ? 'icon_check_plus.png' : 'icon_check_priority.png';
}

/** Top-left to bottom-right, for the title pill and the promotion banner. */
export function tierGradient(tier: PlanTier, isDark: boolean): string {
  const [from, to] =
    tier === 'premium'
      ? isDark
        ? ['#3F7796', '#69BCE9']
        : ['#101D24', '#3F7796']
      : tier === 'plus'
        ? ['#127DF2', '#C7C2F7']
        : ['#46C800', '#4FFF14'];
  return `linear-gradient(to bottom right, ${from}, ${to})`;
}

/** The border of a selected card, and the active dot under a carousel. */
export function tierColor(tier: PlanTier, colors: AppColors): string {
  if (tier === 'premium') return colors.sky;
  return tier === 'plus' ? colors.blue : colors.accent;
}
