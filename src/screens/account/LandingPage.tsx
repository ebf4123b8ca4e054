import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function LandingPage() {
  return <PlaceholderScreen />;
}
