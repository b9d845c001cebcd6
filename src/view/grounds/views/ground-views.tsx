import { GroundController } from '../../../controller/ground-controller';
import type { GroundDetailsModel } from '../../../model/ground-training-models';
import { useController } from '../../../platform/use-controller';
import { usePagedListHandle } from '../../widgets/paged-list-handle';
import { VenueCard } from '../venue-card';
import { SportVenueListPage, VenueListPage } from '../venue-list-page';
import { groundPriceText } from '../venue-texts';

const EMPTY_TEXT = 'No Ground Avaialable';

function groundCard(ground: GroundDetailsModel) {
  return (
    <VenueCard
      record={ground}
      priceText={groundPriceText(ground)}
      buttonText="Book Ground"
      detailsRoute="/GroundDetailsScreen"
      bookingRoute="/GroundBookingScreen"
    />
  );
}

const useGrounds = () => useController(GroundController, () => new GroundController());

export function RecommendedGroundView() {
  const controller = useGrounds();
  const handle = usePagedListHandle(controller.fetchRecommendedsList);
  return (
    <VenueListPage
      handle={handle}
      emptyText={EMPTY_TEXT}
      card={groundCard}
      label="Recommended grounds"
    />
  );
}

export function MyGroundView() {
  const controller = useGrounds();
  const handle = usePagedListHandle(controller.fetchMyGroundList);
  return (
    <VenueListPage handle={handle} emptyText={EMPTY_TEXT} card={groundCard} label="My grounds" />
  );
}

export function OtherGroundView() {
  const controller = useGrounds();
  const handle = usePagedListHandle(controller.fetchOtherGroundList);
  return (
    <SportVenueListPage
      controller={controller}
      handle={handle}
      emptyText={EMPTY_TEXT}
      card={groundCard}
      label="Grounds of a sport"
    />
  );
}
