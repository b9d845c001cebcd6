import './loading-picture.css';

/**
 * Our own loading animation: a ball bouncing over a pitch line. The ball and its shadow are
 * pictures of their own moved by CSS transforms, which the compositor runs: the page's main
 * thread draws no frame for the animation, so a request's answer is handled at once.
 */
export function LoadingPicture({ width = 100, height = 130 }: { width?: number; height?: number }) {
  return (
    <span className="loading-picture" style={{ width, height }} role="img" aria-label="Loading">
      <svg
        className="loading-picture__shadow"
        width={width}
        height={height}
        viewBox="0 0 100 130"
        aria-hidden="true"
      >
        <ellipse cx="50" cy="118" rx="22" ry="5" fill="#ffffff33" />
      </svg>
      <svg
        className="loading-picture__ball"
        width={width}
        height={height}
        viewBox="0 0 100 130"
        aria-hidden="true"
      >
        <circle cx="50" cy="95" r="18" fill="#27AF4B" />
        <path
          d="M36 87 Q50 97 64 87 M36 103 Q50 93 64 103"
          stroke="#fff"
          strokeWidth="2.5"
          fill="none"
        />
      </svg>
    </span>
  );
}
