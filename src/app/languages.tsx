/*
 * Shows the language choice, wrapped in FromHome like the settings.
 */
import { FromHome } from '@/core/navigation';
import { Languages } from '@/features/settings/screens/languages';

export default function LanguagesRoute() {
  return (
    <FromHome>
      <Languages />
    </FromHome>
  );
}
