import { TrainingController } from '../../../controller/training-controller';
import type { TrainingDetailsModel } from '../../../model/ground-training-models';
import { useController } from '../../../platform/use-controller';
import { VenueCard } from '../../grounds/venue-card';
import { SportVenueListPage, VenueListPage } from '../../grounds/venue-list-page';
import { trainingPriceText } from '../../grounds/venue-texts';
import { usePagedListHandle } from '../../widgets/paged-list-handle';

const EMPTY_TEXT = 'No Training Session Available';

function trainingCard(training: TrainingDetailsModel) {
  return (
    <VenueCard
      record={training}
      priceText={trainingPriceText(training)}
      buttonText="Join Training Session"
      detailsRoute="/TrainingDetailsScreen"
      bookingRoute="/TrainingBookingScreen"
    />
  );
}

const useTraining = () => useController(TrainingController, () => new TrainingController());

export function RecommendedTrainingView() {
  const controller = useTraining();
  const handle = usePagedListHandle(controller.fetchRecommendedTrainingList);
  return (
    <VenueListPage
      handle={handle}
      emptyText={EMPTY_TEXT}
      card={trainingCard}
      label="Recommended training sessions"
    />
  );
}

export function MyTrainingView() {
  const controller = useTraining();
  const handle = usePagedListHandle(controller.fetchMyTrainingList);
  return (
    <VenueListPage
      handle={handle}
      emptyText={EMPTY_TEXT}
      card={trainingCard}
      label="My training sessions"
    />
  );
}

export function OtherTrainingSessionView() {
  const controller = useTraining();
  const handle = usePagedListHandle(controller.fetchOtherTrainingList);
  return (
    <SportVenueListPage
      controller={controller}
      handle={handle}
      emptyText={EMPTY_TEXT}
      card={trainingCard}
      label="Training sessions of a sport"
    />
  );
}
