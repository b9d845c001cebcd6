import { GroundController } from '../../controller/ground-controller';
import type { GroundDetailsModel } from '../../model/ground-training-models';
import { useRouteArguments } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';
import { VenueBookingScreen } from './venue-booking-screen';

export default function GroundBookingScreen() {
  const controller = useController(GroundController, () => new GroundController());
  const ground = useRouteArguments<GroundDetailsModel>();
  return (
    <VenueBookingScreen
      controller={controller}
      kind="GROUND"
      itemId={ground?.id}
      loadOffDays={(id) => controller.getGroundOffDays(id)}
      bookFree={(item, shift) => controller.bookFreeGround(item, shift)}
    />
  );
}
