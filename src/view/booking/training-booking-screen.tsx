import { TrainingController } from '../../controller/training-controller';
import type { TrainingDetailsModel } from '../../model/ground-training-models';
import { useRouteArguments } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';
import { VenueBookingScreen } from './venue-booking-screen';

export default function TrainingBookingScreen() {
  const controller = useController(TrainingController, () => new TrainingController());
  const training = useRouteArguments<TrainingDetailsModel>();
  return (
    <VenueBookingScreen
      controller={controller}
      kind="TRAINING"
      itemId={training?.id}
      loadOffDays={(id) => controller.getTrainingOffDays(id)}
      bookFree={(item, shift) => controller.bookFreeTraining(item, shift)}
    />
  );
}
