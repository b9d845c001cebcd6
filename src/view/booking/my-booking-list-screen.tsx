import { GroundController } from '../../controller/ground-controller';
import type { BookingHistoryModel } from '../../model/booking-payment-models';
import { AppBar, Scaffold, useScaffold } from '../../platform/scaffold/scaffold';
import { useController } from '../../platform/use-controller';
import { PageNavigationService } from '../../services/page-navigation-service';
import { VenuePicture } from '../grounds/venue-picture';
import { CustomDrawer } from '../widgets/drawer/custom-drawer';
import { CustomDropDown } from '../widgets/custom-drop-down';
import { Icon } from '../widgets/icons';
import { PagedListView } from '../widgets/paged-list-view';
import { usePagedListHandle, type PagedListHandle } from '../widgets/paged-list-handle';
import '../grounds/venues.css';
import './booking.css';

const DETAILS_ROUTES: Record<string, string> = {
  match: '/MatchDetailsScreen',
  ground: '/GroundDetailsScreen',
  training: '/TrainingDetailsScreen',
};

function BookingCard({ booking }: { booking: BookingHistoryModel }) {
  const route = booking.type === undefined ? undefined : DETAILS_ROUTES[booking.type];
  const price = booking.price === undefined || booking.price === 'null' ? '0' : booking.price;
  const name = booking.name ?? '';
  return (
    <button
      type="button"
      className="venue-card booking-card"
      data-testid="booking-card"
      onClick={() => {
        if (route) {
          PageNavigationService.generalNavigation(route, { arguments: String(booking.id ?? null) });
        }
      }}
    >
      <VenuePicture image={booking.image} alt={name} cover />
      <span className="venue-card__row">
        <span className="venue-card__name">{name}</span>
        <span className="venue-card__price" data-testid="venue-price">{`TK ${price}`}</span>
      </span>
      <span className="venue-card__label">Location :</span>
      <span className="venue-card__location">{booking.location ?? ''}</span>
    </button>
  );
}

function BookingAppBar({
  controller,
  handle,
}: {
  controller: GroundController;
  handle: PagedListHandle<BookingHistoryModel>;
}) {
  const scaffold = useScaffold();
  return (
    <AppBar
      height={60}
      leading={
        <button
          type="button"
          className="app-bar__back"
          aria-label="Open drawer"
          onClick={() => scaffold?.openDrawer()}
        >
          <Icon name="menu" />
        </button>
      }
      title="Booked List"
      actions={
        <div className="booking-list__kind">
          <CustomDropDown
            value={controller.bookingType}
            items={controller.bookingTypes.map((type) => ({ value: type, text: type }))}
            ariaLabel="Booking kind"
            onChanged={(type) => {
              controller.bookingType = type;
              controller.update();
              void handle.refresh();
            }}
          />
        </div>
      }
    />
  );
}

/** The user's bookings of one kind, page by page. */
export default function MyBookingListScreen() {
  const controller = useController(GroundController, () => new GroundController());
  const handle = usePagedListHandle(controller.fetchBookingHistoryList);
  return (
    <Scaffold
      appBar={<BookingAppBar controller={controller} handle={handle} />}
      drawer={<CustomDrawer />}
      body={
        <div className="booking-list">
          <PagedListView
            handle={handle}
            itemBuilder={(booking) => <BookingCard booking={booking} />}
            emptyText="No Ground Avaialable"
            errorText="Something Went to wrong"
            ariaLabel="Bookings"
          />
        </div>
      }
    />
  );
}
