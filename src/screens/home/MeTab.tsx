import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function MeTab() {
  return <PlaceholderScreen />;
}
