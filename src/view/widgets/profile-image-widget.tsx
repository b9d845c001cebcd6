import { pictureAddress } from '../../services/web-address';
import { useState } from 'react';
import { DefaultAvatar } from './pictures/default-avatar';
import './profile-image-widget.css';

export interface ProfileImageWidgetProps {
  /** The picture's address; empty or absent shows the default avatar. */
  imageUrl?: string | null;
  /** Half the side of the square the circle fills (20 on most screens). */
  radius?: number;
  /** Shows the camera button at the lower right. */
  isEditable?: boolean;
  onCameraTap?: () => void;
  /** The accessible name of the picture ("Profile picture" when none is given). */
  alt?: string;
}

/** A camera with the two turning arrows of "change picture". */
function CameraSwitchIcon() {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" aria-hidden="true" fill="#fff">
      <path d="M9 4l-1.8 2H4.5A1.5 1.5 0 0 0 3 7.5v11A1.5 1.5 0 0 0 4.5 20h15a1.5 1.5 0 0 0 1.5-1.5v-11A1.5 1.5 0 0 0 19.5 6h-2.7L15 4zm3 4.5a4.5 4.5 0 0 1 4.2 3H18l-2.5 3-2.5-3h1.6a2.7 2.7 0 0 0-4.8-.8l-1.2-1A4.5 4.5 0 0 1 12 8.5zm-3.5 4l2.5 3H9.4a2.7 2.7 0 0 0 4.8.8l1.2 1a4.5 4.5 0 0 1-7.6-1.8H6z" />
    </svg>
  );
}

function Picture({ imageUrl, alt }: { imageUrl: string; alt: string }) {
  const [state, setState] = useState<'loading' | 'loaded' | 'failed'>('loading');
  if (state === 'failed') return null;
  return (
    <img
      className={`profile-image__picture${state === 'loaded' ? ' profile-image__picture--shown' : ''}`}
      src={imageUrl}
      alt={alt}
      data-testid="profile-picture"
      data-state={state}
      decoding="async"
      onLoad={() => setState('loaded')}
      onError={() => setState('failed')}
    />
  );
}

/** A person's round picture, faded in over the default avatar that stays when it cannot load. */
export function ProfileImageWidget({
  imageUrl,
  radius = 20,
  isEditable = false,
  onCameraTap,
  alt = 'Profile picture',
}: ProfileImageWidgetProps) {
  const url = pictureAddress(imageUrl) ?? '';
  const size = radius * 2;
  return (
    <div
      className="profile-image"
      style={{ width: size, height: size }}
      data-testid="profile-image"
    >
      <div className="profile-image__circle">
        <DefaultAvatar className="profile-image__default" />
        {/* A new address starts a fresh load with its own fade-in. */}
        {url !== '' && <Picture key={url} imageUrl={url} alt={alt} />}
      </div>
      {isEditable && (
        <button
          type="button"
          className="profile-image__camera"
          aria-label="Change picture"
          onClick={onCameraTap}
        >
          <CameraSwitchIcon />
        </button>
      )}
    </div>
  );
}
