import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function HomeTab() {
  return <PlaceholderScreen />;
}
