import { useNavigation } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';

import { Container } from '@/components/Container';
import { IconNavHomeWhite } from '@/components/icons';

/** A catalogue tab's frame: its title and the home icon; the list comes with its own screen. */
export function CatalogueTabPlaceholder({ title }: { title: string }) {
  const navigation = useNavigation();
  const { t } = useTranslation();
  return (
    <Container
      title={title}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
    />
  );
}
