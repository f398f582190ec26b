import { SharePrompts } from '@/features/our_prompts/screens/share_prompts';

// Needs nothing of a game, like the list it comes from.
export default function SharePromptsRoute() {
  return <SharePrompts />;
}
