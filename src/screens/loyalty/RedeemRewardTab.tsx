import { PlaceholderScreen } from '@/screens/shared/PlaceholderScreen';

export function RedeemRewardTab() {
  return <PlaceholderScreen />;
}
