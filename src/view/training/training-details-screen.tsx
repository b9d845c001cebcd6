import { TrainingController } from '../../controller/training-controller';
import { useRouteArguments } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';
import { VenueDetailsScreen } from '../grounds/venue-details-screen';
import { trainingPriceText } from '../grounds/venue-texts';

export default function TrainingDetailsScreen() {
  const controller = useController(TrainingController, () => new TrainingController());
  const id = useRouteArguments<string>();
  return (
    <VenueDetailsScreen
      start={() => {
        controller.fetchTrainingDetails(String(id ?? null));
        return controller.trainingDetails;
      }}
      title="Session Booking"
      priceText={trainingPriceText}
      bookingRoute="/TrainingBookingScreen"
    />
  );
}
