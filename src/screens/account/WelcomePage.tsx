import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function WelcomePage() {
  return <PlaceholderScreen />;
}
