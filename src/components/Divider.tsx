import { View, type StyleProp, type ViewStyle } from 'react-native';

export const DIVIDER_COLOR = 'rgba(0,0,0,0.15)';

export function Divider({ style }: { style?: StyleProp<ViewStyle> }) {
  return <View style={[{ height: 1, width: '100%', backgroundColor: DIVIDER_COLOR }, style]} />;
}
