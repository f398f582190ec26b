import { Privacy } from '@/features/settings/screens/privacy';

// Readable from a link too (a store listing's privacy address): it needs nothing of a game.
export default function PrivacyRoute() {
  return <Privacy />;
}
