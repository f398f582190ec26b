import { FromHome } from '@/core/navigation';
import { Modes } from '@/features/modes/screens/modes';

export default function ModesRoute() {
  return (
    <FromHome>
      <Modes />
    </FromHome>
  );
}
