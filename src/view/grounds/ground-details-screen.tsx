import { GroundController } from '../../controller/ground-controller';
import { useRouteArguments } from '../../platform/route-context';
import { useController } from '../../platform/use-controller';
import { VenueDetailsScreen } from './venue-details-screen';
import { groundPriceText } from './venue-texts';

export default function GroundDetailsScreen() {
  const controller = useController(GroundController, () => new GroundController());
  const id = useRouteArguments<string>();
  return (
    <VenueDetailsScreen
      start={() => {
        controller.fetchGroundDetails(String(id ?? null));
        return controller.groundDetails;
      }}
      title="Ground Booking"
      priceText={groundPriceText}
      bookingRoute="/GroundBookingScreen"
    />
  );
}
