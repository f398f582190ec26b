import { OurPrompts } from '@/features/our_prompts/screens/our_prompts';

// Needs nothing of a game: the import of a link, opened from outside, ends here.
export default function OurPromptsRoute() {
  return <OurPrompts />;
}
