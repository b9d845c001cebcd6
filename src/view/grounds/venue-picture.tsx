import { useState } from 'react';
import { pictureAddress } from '../../services/web-address';
import { LoadingPicture } from '../widgets/pictures/loading-picture';

/**
 * A ground's or session's picture in a box half as high as it is wide, our loading
 * animation standing in while it loads; `cover` crops it to fill, else it fits inside.
 */
export function VenuePicture({
  image,
  alt,
  cover = false,
}: {
  image: string | undefined;
  alt: string;
  cover?: boolean;
}) {
  const url = pictureAddress(image ?? '');
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  return (
    <div className="venue-picture" data-testid="venue-picture" data-state={url ? state : 'failed'}>
      {url && state !== 'failed' ? (
        <img
          key={url}
          src={url}
          alt={alt}
          decoding="async"
          loading="lazy"
          className={`venue-picture__img${cover ? ' venue-picture__img--cover' : ''}${state === 'loaded' ? ' venue-picture__img--shown' : ''}`}
          onLoad={() => setState('loaded')}
          onError={() => setState('failed')}
        />
      ) : null}
      {url && state === 'loading' && (
        <div className="venue-picture__loading">
          <LoadingPicture width={60} height={78} />
        </div>
      )}
      {(!url || state === 'failed') && (
        <div className="venue-picture__broken" role="img" aria-label="No picture" />
      )}
    </div>
  );
}
