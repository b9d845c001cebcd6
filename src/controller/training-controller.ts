import { TrainingDetailsModel } from '../model/ground-training-models';
import { TrainingApiService } from '../services/api_service/training-api-service';
import { PendingRequest } from './pending-request';
import { pageOrEmpty, VenueController, type VenueBookingCalls } from './venue-controller';

const api = () => new TrainingApiService();

/** The training sessions: the three tab lists, the details and the booking choice. */
export class TrainingController extends VenueController {
  trainingDetails: PendingRequest<TrainingDetailsModel> = PendingRequest.done(
    new TrainingDetailsModel(),
  );

  fetchRecommendedTrainingList = (offset: number): Promise<TrainingDetailsModel[]> =>
    pageOrEmpty('fetchRecommendedTrainingList', () =>
      api().getRecommendedTrainingListRequest(offset),
    );

  fetchMyTrainingList = (offset: number): Promise<TrainingDetailsModel[]> =>
    pageOrEmpty('fetchMyTrainingList', () => api().getMyTrainingListRequest(offset));

  /** Nothing is asked before a sport is chosen: the path would carry no sport. */
  fetchOtherTrainingList = (offset: number): Promise<TrainingDetailsModel[]> => {
    const sportId = this.sportId;
    if (sportId === undefined) return Promise.resolve([]);
    return pageOrEmpty('fetchOtherTrainingList', () =>
      api().getOtherTrainingListRequest(offset, sportId),
    );
  };

  /** Starts the request and returns at once; the details screen follows `trainingDetails`. */
  fetchTrainingDetails(id: string): void {
    this.trainingDetails = PendingRequest.start(() => api().getTrainingInfo(id));
  }

  getTrainingOffDays(id: string): Promise<void> {
    return this.loadOffDays(id);
  }

  getTrainingAvailableShift(id: string): Promise<void> {
    return this.loadShifts(id);
  }

  bookFreeTraining(trainingId: number, shiftId: number): Promise<boolean> {
    return this.bookFree(trainingId, shiftId);
  }

  protected bookingCalls(): VenueBookingCalls {
    return {
      offDays: { name: 'getTrainingOffDays', call: (id) => api().getTrainingOffDayList(id) },
      shifts: {
        name: 'getTrainingAvailableShift',
        call: (id, date) => api().getTrainingAvailableShiftList(id, date),
      },
      book: {
        name: 'bookFreeTraining',
        call: (item, shift, date) => api().bookFreeTraining(item, shift, date),
      },
    };
  }
}
