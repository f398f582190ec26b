import { FromHome } from '@/core/navigation';
import { NewPrompt } from '@/features/our_prompts/screens/new_prompt';

export default function NewPromptRoute() {
  return (
    <FromHome>
      <NewPrompt />
    </FromHome>
  );
}
