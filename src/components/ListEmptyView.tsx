import { View, type StyleProp, type TextStyle } from 'react-native';

import { useAppTheme } from '@/theme/useAppTheme';

import { MyText } from './MyText';

export type ListEmptyViewProps = {
  emptyText?: string;
  textColor?: string;
  textStyle?: StyleProp<TextStyle>;
};

export function ListEmptyView({ emptyText, textColor, textStyle }: ListEmptyViewProps) {
  const { colors, typography } = useAppTheme();
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <MyText
        variant="h5"
        style={[
          { fontFamily: typography.fontFamily.REGULAR, color: textColor ?? colors.COMMON.BLACK },
          textStyle,
        ]}
      >
        {emptyText}
      </MyText>
    </View>
  );
}
