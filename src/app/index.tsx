import { useStartUp } from '@/core/app_scope';
import { Players } from '@/features/players/presentation/screens/players';

// On the web the home screen is drawn before the last run's players are back: it starts again from them.
export default function PlayersRoute() {
  return <Players key={useStartUp().playersRestored ? 'restored' : 'fresh'} />;
}
