import './loading-picture.css';

/**
 * Our own loading animation: a ball bouncing over its shadow. Drawn with plain boxes, not
 * SVG: the overlay puts it up at the start of every request, and two inline SVG pictures
 * cost more to style and lay out there than the rest of the overlay and the inert screen
 * together. The ball and the shadow move by CSS transforms, which the compositor runs, so the
 * page's main thread draws no frame for the animation and a request's answer is handled at once.
 */
export function LoadingPicture({ width = 100, height = 130 }: { width?: number; height?: number }) {
  return (
    <span className="loading-picture" style={{ width, height }} role="img" aria-label="Loading">
      <span className="loading-picture__shadow" />
      <span className="loading-picture__bounce">
        <span className="loading-picture__ball" />
      </span>
    </span>
  );
}
