/*
 * Shows the settings, wrapped in FromHome, with no parameters to check.
 */
import { FromHome } from '@/core/navigation';
import { Settings } from '@/features/settings/screens/settings';

export default function SettingsRoute() {
  return (
    <FromHome>
      <Settings />
    </FromHome>
  );
}
