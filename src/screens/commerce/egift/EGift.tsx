import { useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { Container } from '@/components/Container';
import { IconTopbarFilter } from '@/components/icons';
import { CatalogueTabView } from '@/screens/loyalty/catalogue/CatalogueTabView';
import type { CatalogueOffer } from '@/screens/loyalty/offers/catalogueOffer';

import { eGiftsOfTab } from './eGiftCatalogue';
import { useEGiftCatalogue } from './useEGiftCatalogue';

/**
 * The eGift shop: eGift vouchers sold for cash, in tabs by eGift type, filtered and sorted by
 * the eGift page's choices. Open to guests.
 */
export function EGift() {
  const { t } = useTranslation();
  const navigation = useNavigation();
  const catalogue = useEGiftCatalogue();

  const openEGift = useCallback(
    (item: CatalogueOffer) => navigation.navigate('EGiftDetail', { item }),
    [navigation],
  );

  return (
    <Container
      title={t('eGift.title')}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter', { prevPage: 'eGift' })}
    >
      <CatalogueTabView
        testName="egift"
        catalogue={catalogue}
        offersOfTab={eGiftsOfTab}
        type="eGift"
        onOpen={openEGift}
      />
    </Container>
  );
}
