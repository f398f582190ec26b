import { FromHome } from '@/core/navigation';
import { Modes } from '@/features/modes/screens/modes';
import { AfterStartUp } from '@/main';

// Every game starts here, so this is where a game waits for start-up.
export default function ModesRoute() {
  return (
    <FromHome>
      <AfterStartUp>
        <Modes />
      </AfterStartUp>
    </FromHome>
  );
}
