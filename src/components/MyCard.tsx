import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

export function MyCard({
  children,
  passStyle,
}: {
  children?: ReactNode;
  passStyle?: StyleProp<ViewStyle>;
}) {
  const { colors } = useAppTheme();
  return (
    <View
      testID="card"
      style={[
        {
          backgroundColor: colors.COMMON.WHITE,
          borderRadius: 10,
          elevation: 5,
          shadowColor: '#000',
          shadowOffset: { width: 0, height: 2 },
          shadowOpacity: 0.12,
          shadowRadius: 3,
        },
        passStyle,
      ]}
    >
      {children}
    </View>
  );
}
