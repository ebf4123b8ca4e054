import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function OfferTab() {
  return <PlaceholderScreen />;
}
