import { Players } from '@/features/players/presentation/screens/players';

export default Players;
