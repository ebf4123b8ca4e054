/*
 * Loads one CMS page by its slug, shows the HTML in a scroll view and leads on to the profile
 * form. While the hook reports busy, the loading popup is visible and the button is disabled. The
 * mobile info from the route is handed on unchanged, as this screen neither reads nor alters it.
 */
import { useTranslation } from 'react-i18next';
import { ScrollView, StyleSheet } from 'react-native';

import { Container } from '@/components/Container';
import { Footer } from '@/components/Footer';
import { HtmlContent } from '@/components/HtmlContent';
import { MyButton } from '@/components/MyButton';
import { MyPopup } from '@/components/MyPopup';
import type { RootScreenProps } from '@/navigation/types';

import { useCmsPage } from '../useCmsPage';

export const REGISTER_TERMS_SLUG = 'terms-conditions';

/** The programme's terms between the verified number and the profile form. */
export function RegisterTnC({ navigation, route: { params } }: RootScreenProps<'RegisterTnC'>) {
  const { t } = useTranslation();
  // The page can be absent or have empty content; the scroll area then stays blank, but the button
  // still works once busy is false.
  const { page, busy } = useCmsPage(REGISTER_TERMS_SLUG);

  return (
    <Container title={t('setting.tnc')}>
      <ScrollView contentContainerStyle={styles.scroll}>
        {page?.content ? <HtmlContent html={page.content} /> : null}
      </ScrollView>
      <Footer style={styles.footer}>
        <MyButton
          testID="register-tnc-accept"
          title={t('register.tnc.button')}
          disable={busy}
          onPress={() => navigation.navigate('RegisterInfo', { mobileInfo: params.mobileInfo })}
        />
      </Footer>
      <MyPopup visible={busy} isLoadingMode />
    </Container>
  );
}

const styles = StyleSheet.create({
  scroll: { padding: 20 },
  footer: { borderTopWidth: 0 },
});
