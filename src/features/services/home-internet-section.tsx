/*
 * Draws a settings menu with a single entry, which opens the admin number change through
 * useSingleFlight, using the navigator its flow supplies.
 */
import { buildSettingsMenuItem, SettingsMenu } from '@/common/settings-menu-item';
import { useSingleFlight } from '@/common/use-single-flight';
import { openAdminNumberChange } from '@/features/tv';

/** A home-internet account: only the admin number. */
export function HomeInternetSection() {
  const once = useSingleFlight();
  return (
    <SettingsMenu>
      {buildSettingsMenuItem(
        'Админ дугаар солих',
        () => void once((flow) => openAdminNumberChange(flow.navigator)),
      )}
    </SettingsMenu>
  );
}
