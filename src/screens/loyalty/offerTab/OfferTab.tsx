/*
 * Puts the offer tab's screen together from one catalogue hook: the tabbed view gets the hook's
 * whole result, while the claim call and its state are also taken out by name. Pressing a card
 * opens the detail page; claiming from a card goes straight to the hook and leaves the member on
 * the tab. The popups are fed by the same claim state, so they need no callback from the cards.
 */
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
  const { redemptionSummary, claim, claiming, claimError } = catalogue;

  // The summary goes along in the route params, so a detail page that is already open keeps the
  // one it was opened with.
  const openOffer = useCallback(
    (item: CatalogueOffer) => navigation.navigate('OfferDetail', { item, redemptionSummary }),
    [navigation, redemptionSummary],
  );

  // With `pop: true`, going home returns to a Tabs route already in the stack instead of pushing a
  // second one.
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
        catalogue={catalogue}
        offersOfTab={offersOfTab}
        type="offer"
        onOpen={openOffer}
        onClaim={claim}
      />
      <ClaimPopups loading={claiming} error={claimError} />
    </Container>
  );
}
