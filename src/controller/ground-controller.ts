/*
 * Feeds the ground screens by tying API calls to state the screens can read. List pages go through
 * `pageOrEmpty`, details through a replaceable `PendingRequest`, and booking through methods
 * inherited from VenueController, which receive this venue's API calls from `bookingCalls`. The
 * sport and booking type are read when a list is asked for, so they must be set beforehand.
 */
import type { BookingHistoryModel } from '../model/booking-payment-models';
import { GroundDetailsModel } from '../model/ground-training-models';
import { GroundApiService } from '../services/api_service/ground-api-service';
import { PendingRequest } from './pending-request';
import { pageOrEmpty, VenueController, type VenueBookingCalls } from './venue-controller';

const api = () => new GroundApiService();

/** The grounds: the three tab lists, the details, the booking choice and the booking list. */
export class GroundController extends VenueController {
  /**
   * Starts as done with an empty model, so a reader has a value before the first fetch.
   */
  groundDetails: PendingRequest<GroundDetailsModel> = PendingRequest.done(new GroundDetailsModel());
  readonly bookingTypes: readonly string[] = ['match', 'ground', 'training'];
  bookingType = 'match';

  fetchRecommendedsList = (offset: number): Promise<GroundDetailsModel[]> =>
    pageOrEmpty('fetchRecommendedsList', () => api().getRecommendedGroundListRequest(offset));

  fetchMyGroundList = (offset: number): Promise<GroundDetailsModel[]> =>
    pageOrEmpty('fetchMyGroundList', () => api().getMyGroundListRequest(offset));

  /** Nothing is asked before a sport is chosen: the path would carry no sport. */
  fetchOtherGroundList = (offset: number): Promise<GroundDetailsModel[]> => {
    // The local copy keeps its narrowed type inside the callback below and ties the request to the
    // sport chosen at this moment.
    const sportId = this.sportId;
    if (sportId === undefined) return Promise.resolve([]);
    return pageOrEmpty('fetchOtherGroundList', () =>
      api().getOtherGroundListRequest(offset, sportId),
    );
  };

  fetchBookingHistoryList = (offset: number): Promise<BookingHistoryModel[]> => {
    const bookingType = this.bookingType;
    return pageOrEmpty('fetchBookingHistoryList', () =>
      api().getBookingListRequest(offset, bookingType),
    );
  };

  /** Starts the request and returns at once; the details screen follows `groundDetails`. */
  fetchGroundDetails(id: string): void {
    // Each call puts a new object in the field, so a reader must take `groundDetails` again and
    // not hold on to the earlier one.
    this.groundDetails = PendingRequest.start(() => api().getGroundInfo(id));
  }

  getGroundOffDays(id: string): Promise<void> {
    return this.loadOffDays(id);
  }

  getGroundAvailableShift(id: string): Promise<void> {
    return this.loadShifts(id);
  }

  bookFreeGround(groundId: number, shiftId: number): Promise<boolean> {
    return this.bookFree(groundId, shiftId);
  }

  /**
   * Supplies the ground versions of the three booking steps; the public methods above only forward
   * to the inherited ones.
   */
  protected bookingCalls(): VenueBookingCalls {
    return {
      offDays: { name: 'getGroundOffDays', call: (id) => api().getGroundOffDayList(id) },
      shifts: {
        name: 'getGroundAvailableShift',
        // The date is handed in by the caller of this function, because `getGroundAvailableShift`
        // itself takes only the id.
        call: (id, date) => api().getGroundAvailableShiftList(id, date),
      },
      book: {
        name: 'bookFreeGround',
        call: (item, shift, date) => api().bookFreeGround(item, shift, date),
      },
    };
  }
}
