import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { Container } from '@/components/Container';
import { IconNavHomeWhite, IconTopbarFilter } from '@/components/icons';
import type { OfferStackScreenProps } from '@/navigation/types';

import { offersOfTab } from '../catalogue/catalogueTags';
import { CatalogueTabView } from '../catalogue/CatalogueTabView';
import type { CatalogueOffer } from '../offers/catalogueOffer';

import { ClaimPopups } from './ClaimPopups';
import { useOfferCatalogue } from './useOfferCatalogue';

/**
 * The catalogue of free offers in tabs by offer type, filtered and sorted by the offer page's
 * choices; a signed-in member claims an offer from its card.
 */
export function OfferTab({ navigation }: OfferStackScreenProps<'Offer'>) {
  const { t } = useTranslation();
  const catalogue = useOfferCatalogue();
  const { tabs, index, setIndex, loading, shown, redemptionSummary, responseTime } = catalogue;
  const { refreshing, onRefresh, claim, claiming, claimError } = catalogue;

  const openOffer = useCallback(
    (item: CatalogueOffer) => navigation.navigate('OfferDetail', { item, redemptionSummary }),
    [navigation, redemptionSummary],
  );

  return (
    <Container
      title={t('offer.title')}
      leftComponent={<IconNavHomeWhite />}
      leftLabel={t('home.title')}
      leftOnPress={() => navigation.navigate('Tabs', { screen: 'HomeTab' }, { pop: true })}
      rightComponent={<IconTopbarFilter />}
      rightLabel={t('filter.title')}
      rightOnPress={() => navigation.navigate('Filter', { prevPage: 'offer' })}
    >
      <CatalogueTabView
        testName="offer"
        tabs={tabs}
        index={index}
        onIndexChange={setIndex}
        loading={loading}
        shown={shown}
        offersOfTab={offersOfTab}
        refreshing={refreshing}
        onRefresh={onRefresh}
        type="offer"
        redemptionSummary={redemptionSummary}
        responseTime={responseTime}
        onOpen={openOffer}
        onClaim={claim}
      />
      <ClaimPopups loading={claiming} error={claimError} />
    </Container>
  );
}
