/*
 * Shows the players screen at the root path, without conditions.
 */
import { Players } from '@/features/players/presentation/screens/players';

export default function PlayersRoute() {
  return <Players />;
}
