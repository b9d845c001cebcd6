import { useState, useSyncExternalStore } from 'react';
import { useRoute } from '../../platform/route-context';
import type { PendingRequest } from '../../controller/pending-request';
import type { Vendor } from '../../model/ground-training-models';
import { Scaffold } from '../../platform/scaffold/scaffold';
import { ConnectionError, FailureRecord } from '../../services/api_service/failures';
import { textForm } from '../../json/text-form';
import { PageNavigationService } from '../../services/page-navigation-service';
import { UrlLauncherService } from '../../services/url-launcher-service';
import { BackAppBar } from '../widgets/back-app-bar';
import { CustomElevatedButton } from '../widgets/custom-elevated-button';
import { CustomShimmerEffect } from '../widgets/custom-shimmer-effect';
import { DummyFullImage, DummyTextLine, DummyTitle } from '../widgets/dummy-placeholders';
import { NoInternetWidget } from '../widgets/no-internet-widget';
import { VenuePicture } from './venue-picture';
import './venues.css';

export interface DetailsRecord {
  image?: string | undefined;
  name?: string | undefined;
  location?: string | undefined;
  description?: string | undefined;
  owner?: Vendor | undefined;
}

/** A failure as the screen writes it: a failure record as its map, other errors their text. */
export function failureText(error: unknown): string {
  if (error instanceof FailureRecord) {
    const message = error.message === undefined ? 'null' : textForm(error.message);
    return `{code: ${textForm(error.code)}, message: ${message}}`;
  }
  if (error instanceof Error) return error.message;
  return String(error);
}

const requests = new WeakMap<object, PendingRequest<unknown>>();

function requestOfRoute<R>(route: object | undefined, start: () => PendingRequest<R>) {
  if (!route) return start();
  let request = requests.get(route) as PendingRequest<R> | undefined;
  if (!request) {
    request = start();
    requests.set(route, request);
  }
  return request;
}

function Waiting() {
  return (
    <CustomShimmerEffect>
      <div className="venue-details__waiting" data-testid="venue-details-waiting">
        <DummyFullImage />
        <div className="venue-details__waiting-list">
          <DummyTitle alignment="center" />
          <DummyTextLine />
          <div style={{ height: 20 }} />
          <DummyTitle width={100} />
          <DummyTextLine lines={15} />
        </div>
      </div>
    </CustomShimmerEffect>
  );
}

/**
 * The details of one ground or session, as the request started when this screen was first
 * built goes: placeholder, no connection, the failure's text, or the record.
 */
export function VenueDetailsScreen<R extends DetailsRecord>({
  start,
  title,
  priceText,
  bookingRoute,
}: {
  /** Starts the screen's one request; called while the screen is first built. */
  start: () => PendingRequest<R>;
  title: string;
  priceText: (record: R) => string;
  bookingRoute: string;
}) {
  // Started while building, so the first frame already waits on this request rather than
  // showing whatever the shared controller finished before; a render that React drops
  // before showing it must not start a second one, so the request belongs to the route.
  const route = useRoute();
  const [request] = useState(() => requestOfRoute(route, start));
  const snapshot = useSyncExternalStore(request.subscribe, request.getSnapshot);

  if (snapshot.state === 'waiting') return <Waiting />;
  if (snapshot.state === 'failed') {
    if (snapshot.error instanceof ConnectionError) return <NoInternetWidget />;
    return (
      <div className="venue-details__failure" data-testid="venue-details-failure">
        {failureText(snapshot.error)}
      </div>
    );
  }
  const record = snapshot.value;
  const mobile = record.owner?.mobile ?? '';
  const location = record.location ?? '';
  return (
    <Scaffold
      appBar={<BackAppBar title={title} />}
      body={
        <div className="venue-details__body" data-testid="venue-details">
          <VenuePicture image={record.image} alt={record.name ?? ''} />
          <div className="venue-details__row">
            <span className="venue-details__name">{record.name ?? ''}</span>
            <span className="venue-details__price" data-testid="venue-price">
              {`TK ${priceText(record)}`}
            </span>
          </div>
          <div className="venue-details__label">Location :</div>
          <button
            type="button"
            className="venue-details__link"
            onClick={() => void UrlLauncherService.urlLunchSystem(location).catch(() => {})}
          >
            {location}
          </button>
          <button
            type="button"
            className="venue-details__mobile"
            onClick={() => void UrlLauncherService.openDialer(mobile).catch(() => {})}
          >
            {`Mobile : ${mobile}`}
          </button>
          <hr className="venue-details__divider" />
          <p className="venue-details__description">{record.description ?? ''}</p>
        </div>
      }
      bottomNavigationBar={
        <div className="venue-details__bottom">
          <CustomElevatedButton
            text="Check availability"
            textStyle={{ fontWeight: 600, color: '#fff' }}
            onPressed={() =>
              PageNavigationService.generalNavigation(bookingRoute, { arguments: record })
            }
          />
        </div>
      }
    />
  );
}
