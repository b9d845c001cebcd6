import { TrainingDetailsModel } from '../../model/ground-training-models';
import type { JsonObject } from '../../json/json-value';
import { apiPath } from './api-path';
import { getOffDays, getRecord, getRecordList, getShifts, postBooking } from './venue-requests';

/** The back-end calls about training sessions; it holds no state. */
export class TrainingApiService {
  getRecommendedTrainingListRequest(offset: number): Promise<TrainingDetailsModel[]> {
    return getRecordList(
      'getRecommendedTrainingListRequest',
      apiPath`/recommended-training-list?offset=${offset}&item_limit=20`,
      'trainings',
      TrainingDetailsModel,
    );
  }

  /** The own list comes under "training", singular. */
  getMyTrainingListRequest(offset: number): Promise<TrainingDetailsModel[]> {
    return getRecordList(
      'getMyTrainingListRequest',
      apiPath`/my-training-list?offset=${offset}&item_limit=20`,
      'training',
      TrainingDetailsModel,
    );
  }

  /** Ten a page, unlike the other lists. */
  getOtherTrainingListRequest(offset: number, sportId: number): Promise<TrainingDetailsModel[]> {
    return getRecordList(
      'getOtherTrainingListRequest',
      apiPath`/sport/${sportId}/training-list?offset=${offset}&item_limit=10`,
      'trainings',
      TrainingDetailsModel,
    );
  }

  getTrainingInfo(id: string): Promise<TrainingDetailsModel> {
    return getRecord(
      'getTrainingInfo',
      apiPath`/get-training-details/${id}`,
      'training',
      TrainingDetailsModel,
    );
  }

  getTrainingOffDayList(id: string): Promise<(string | null)[]> {
    return getOffDays('getTrainingOffDayList', apiPath`/get-training-offdays/${id}`);
  }

  getTrainingAvailableShiftList(id: string, date: string): Promise<JsonObject[]> {
    return getShifts(
      'getTrainingAvailableShiftList',
      apiPath`/get-training-available-shift/${id}?date=${date}`,
    );
  }

  bookFreeTraining(trainingId: number, shiftId: number, date: string): Promise<true> {
    return postBooking(
      'bookFreeTraining',
      apiPath`/book-training`,
      new Map<string, number | string>([
        ['training_id', trainingId],
        ['shift_id', shiftId],
        ['date', date],
      ]),
    );
  }
}
