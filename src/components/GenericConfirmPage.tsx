import { NavigationContext } from '@react-navigation/native';
import { useAtomValue } from 'jotai';
import { useContext, useEffect, type ReactNode } from 'react';
import { View, type StyleProp, type TextStyle } from 'react-native';

import { holdHardwareBack } from '@/platform/hardwareBack';
import { langAtom } from '@/state/appAtoms';
import { useAppTheme } from '@/theme/useAppTheme';

import { Container } from './Container';
import { Footer } from './Footer';
import { IconLargeSuccess } from './icons';
import { MyText } from './MyText';

export type GenericConfirmPageProps = {
  headerTitle?: string;
  custom_icon?: ReactNode;
  title?: string;
  titleStye?: StyleProp<TextStyle>;
  message?: string;
  children?: ReactNode;
};

const ignore = () => undefined;

/**
 * Swallows the hardware back button while the screen has focus; outside a navigator, while the
 * page is mounted (the screens' own hook needs a navigator).
 */
function useBlockBackWhileFocused() {
  const navigation = useContext(NavigationContext);
  useEffect(() => {
    let held: (() => void) | null = null;
    const block = () => {
      held?.();
      held = holdHardwareBack(ignore);
    };
    const release = () => {
      held?.();
      held = null;
    };
    if (!navigation) {
      block();
      return release;
    }
    if (navigation.isFocused()) block();
    const offFocus = navigation.addListener('focus', block);
    const offBlur = navigation.addListener('blur', release);
    return () => {
      offFocus();
      offBlur();
      release();
    };
  }, [navigation]);
}

/** The page at the end of a flow: a big icon, a title, a message and buttons, and no way back. */
export function GenericConfirmPage({
  headerTitle,
  custom_icon,
  title,
  titleStye,
  message,
  children,
}: GenericConfirmPageProps) {
  const { colors } = useAppTheme();
  const lang = useAtomValue(langAtom);
  useBlockBackWhileFocused();

  return (
    <Container title={headerTitle} showLeftComponent={false}>
      <View style={{ alignItems: 'center', marginTop: 50 }}>
        {custom_icon ?? <IconLargeSuccess width={100} height={100} />}
        <MyText
          variant="h2"
          bold
          style={[
            {
              color: colors.PRIMARY.MAIN,
              textAlign: 'center',
              paddingTop: 10,
              paddingBottom: 5,
              width: lang === 'en' ? '70%' : '90%',
            },
            titleStye,
          ]}
        >
          {title}
        </MyText>
        <MyText variant="h5" style={{ textAlign: 'center', width: '90%' }}>
          {message}
        </MyText>
      </View>
      <Footer>{children}</Footer>
    </Container>
  );
}
