import type { MouseEvent } from 'react';
import { PageNavigationService } from '../../services/page-navigation-service';
import { idText } from './venue-texts';
import { VenuePicture } from './venue-picture';
import './venues.css';

export interface VenueCardRecord {
  id?: number | undefined;
  image?: string | undefined;
  name?: string | undefined;
  location?: string | undefined;
}

export interface VenueCardProps<R extends VenueCardRecord> {
  record: R;
  priceText: string;
  buttonText: string;
  detailsRoute: string;
  bookingRoute: string;
}

/** A ground or session of a tab list: a tap opens its details, the button its booking. */
export function VenueCard<R extends VenueCardRecord>({
  record,
  priceText,
  buttonText,
  detailsRoute,
  bookingRoute,
}: VenueCardProps<R>) {
  const openDetails = () =>
    PageNavigationService.generalNavigation(detailsRoute, { arguments: idText(record) });
  const openBooking = (event: MouseEvent) => {
    event.stopPropagation();
    PageNavigationService.generalNavigation(bookingRoute, { arguments: record });
  };
  const name = record.name ?? '';
  return (
    <article className="venue-card" data-testid="venue-card" onClick={openDetails}>
      <button type="button" className="venue-card__open" aria-label={`Open ${name}`}>
        <VenuePicture image={record.image} alt={name} />
      </button>
      <div className="venue-card__row">
        <span className="venue-card__name">{name}</span>
        <span className="venue-card__price" data-testid="venue-price">
          {`TK ${priceText}`}
        </span>
      </div>
      <div className="venue-card__label">Location :</div>
      <div className="venue-card__location">{record.location ?? ''}</div>
      <hr className="venue-card__divider" />
      <div className="venue-card__actions">
        <button type="button" className="venue-card__button" onClick={openBooking}>
          {buttonText}
        </button>
      </div>
    </article>
  );
}
