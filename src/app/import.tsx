import { useLocalSearchParams } from 'expo-router';

import { ImportDeck } from '@/features/our_prompts/screens/import_deck';

// Opened by a link from outside, at a cold start too: it reads its deck before anything else.
export default function ImportRoute() {
  const { held } = useLocalSearchParams<{ held?: string }>();
  return <ImportDeck held={typeof held === 'string' ? held : undefined} />;
}
