import { NewPrompt } from '@/features/our_prompts/screens/new_prompt';

// Needs nothing of a game, like the list it comes from.
export default function NewPromptRoute() {
  return <NewPrompt />;
}
