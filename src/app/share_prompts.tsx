import { FromHome } from '@/core/navigation';
import { SharePrompts } from '@/features/our_prompts/screens/share_prompts';

export default function SharePromptsRoute() {
  return (
    <FromHome>
      <SharePrompts />
    </FromHome>
  );
}
