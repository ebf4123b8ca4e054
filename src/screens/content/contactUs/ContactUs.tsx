import type { ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Container } from '@/components/Container';
import { MyPopup } from '@/components/MyPopup';
import { IconContactUs, IconEmail, IconWtsApp, type IconComponent } from '@/components/icons';
import { MyText } from '@/components/MyText';
import type { RootScreenProps } from '@/navigation/types';
import { openExternal } from '@/platform/urlHandling';
import type { AppTheme } from '@/theme/AppTheme';
import { useThemedStyles } from '@/theme/useThemedStyles';

import { contactLinks } from './contactLinks';
import { useContactUs } from './useContactUs';

const ICON = 24;

/** Opened by the system; a link the device cannot open is the system's to report. */
const open = (address: string) => void openExternal(address).catch(() => undefined);

function ContactRow({
  Icon,
  address,
  testID,
  children,
}: {
  Icon: IconComponent;
  address: string;
  testID: string;
  children: ReactNode;
}) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.row}>
      <Icon width={ICON} height={ICON} />
      <TouchableOpacity
        testID={testID}
        accessibilityRole="link"
        style={styles.linkHolder}
        onPress={() => open(address)}
      >
        <MyText underline style={styles.link}>
          {children}
        </MyText>
      </TouchableOpacity>
    </View>
  );
}

/** How to reach customer service: phone, e-mail and chat, each opened outside the app. */
export function ContactUs({ navigation }: RootScreenProps<'ContactUs'>) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const { popups } = useContactUs(navigation);
  const { phone, email, chat } = contactLinks;

  return (
    <Container title={t('contactUs.title')}>
      <ScrollView contentContainerStyle={styles.scroll} testID="contact-us">
        <MyText bold variant="h4" style={styles.heading}>
          {t('contactUs.general')}
        </MyText>
        <ContactRow Icon={IconContactUs} address={phone.address} testID="contact-phone">
          {phone.text}
        </ContactRow>
        <ContactRow Icon={IconEmail} address={email.address} testID="contact-email">
          {email.text}
        </ContactRow>
        <ContactRow Icon={IconWtsApp} address={chat.address} testID="contact-chat-general">
          {t('contactUs.byWts')}
        </ContactRow>
        <MyText style={styles.paragraph}>{t('contactUs.desc')}</MyText>

        <MyText bold variant="h4" style={[styles.heading, styles.second]}>
          {t('contactUs.other')}
        </MyText>
        <ContactRow Icon={IconWtsApp} address={chat.address} testID="contact-chat-eshop">
          {t('contactUs.byWts')}
        </ContactRow>
        <MyText style={styles.paragraph}>{t('contactUs.descWts')}</MyText>
      </ScrollView>
      <MyPopup {...popups.loadingPopupProps} />
      <MyPopup
        {...popups.errorPopupProps}
        title={t('contactUs.fail.title')}
        message={t('contactUs.fail.message')}
        onClosePress={() => {
          popups.closeError();
          popups.clearError();
        }}
      />
    </Container>
  );
}

const makeStyles = ({ colors }: AppTheme) =>
  StyleSheet.create({
    scroll: { padding: 20 },
    heading: { marginBottom: 10 },
    second: { marginTop: 30 },
    row: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
    linkHolder: { marginLeft: 10, flexShrink: 1 },
    link: { color: colors.PRIMARY.MAIN },
    paragraph: { marginTop: 10, lineHeight: 20 },
  });
