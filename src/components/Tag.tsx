import {
  Pressable,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useTranslation } from 'react-i18next';

import { useAppTheme } from '@/theme/useAppTheme';

import { IconTopbarClose } from './icons';
import { MyText } from './MyText';

export type TagRadius = {
  topLeft?: number;
  topRight?: number;
  bottomLeft?: number;
  bottomRight?: number;
};

export type TagProps = {
  /** "filter" (a choice to tap), "default" (a plain label), anything else an offer tag. */
  type?: string;
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  tagStyle?: StyleProp<ViewStyle>;
  selected?: boolean;
  onPress?: () => void;
  color?: string;
  showRadius?: TagRadius;
  deletable?: boolean;
  onPressDelete?: (index?: number) => void;
  index?: number;
};

export const FILTER_TAG_BORDER = 'rgba(0, 0, 0, 0.15)';

export function Tag({
  type = 'default',
  title,
  textStyle,
  tagStyle,
  selected = false,
  onPress,
  color,
  showRadius,
  deletable = false,
  onPressDelete,
  index,
}: TagProps) {
  const { colors } = useAppTheme();
  const { t } = useTranslation();

  let chip;
  if (type === 'filter') {
    chip = (
      <Pressable
        testID="tag"
        accessibilityRole="button"
        accessibilityState={{ selected }}
        onPress={() => onPress?.()}
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingHorizontal: 15,
            paddingVertical: 4,
            borderWidth: 1,
            borderColor: FILTER_TAG_BORDER,
            borderRadius: 100,
          },
          tagStyle,
          selected
            ? { backgroundColor: colors.PRIMARY.LIGHT, borderColor: colors.PRIMARY.MAIN }
            : null,
        ]}
      >
        <MyText
          variant="h7"
          bold
          style={[textStyle, selected ? { color: colors.PRIMARY.MAIN } : null]}
        >
          {title}
        </MyText>
      </Pressable>
    );
  } else if (type === 'default') {
    chip = (
      <View
        testID="tag"
        style={[
          {
            paddingHorizontal: 8,
            paddingVertical: 4,
            alignItems: 'baseline',
            backgroundColor: color ?? colors.PRIMARY.MAIN,
            borderTopLeftRadius: showRadius?.topLeft ?? 5,
            borderTopRightRadius: showRadius?.topRight ?? 5,
            borderBottomLeftRadius: showRadius?.bottomLeft ?? 5,
            borderBottomRightRadius: showRadius?.bottomRight ?? 5,
          },
          tagStyle,
        ]}
      >
        <MyText variant="h6" style={textStyle}>
          {title}
        </MyText>
      </View>
    );
  } else {
    chip = (
      <View
        testID="tag"
        style={[
          {
            flexDirection: 'row',
            alignItems: 'center',
            paddingVertical: 4,
            paddingHorizontal: 10,
            backgroundColor: colors.ORANGE.MAIN,
            borderTopLeftRadius: 10,
            borderBottomRightRadius: 5,
          },
          tagStyle,
        ]}
      >
        <MyText variant="h7" bold style={textStyle}>
          {title}
        </MyText>
        {deletable ? (
          <TouchableOpacity
            accessibilityRole="button"
            accessibilityLabel={t('accessibility.delete')}
            style={{ marginLeft: 5 }}
            onPress={() => onPressDelete?.(index)}
          >
            <IconTopbarClose width={13} height={13} color={colors.PRIMARY.MAIN} />
          </TouchableOpacity>
        ) : null}
      </View>
    );
  }
  // Aligned on the baseline so the chip is only as wide as its content.
  return <View style={{ alignItems: 'baseline', flexDirection: 'row' }}>{chip}</View>;
}
