/** Our own loading animation: a ball bouncing over a pitch line. */
export function LoadingPicture({ width = 100, height = 130 }: { width?: number; height?: number }) {
  return (
    <svg width={width} height={height} viewBox="0 0 100 130" role="img" aria-label="Loading">
      <ellipse cx="50" cy="118" rx="22" ry="5" fill="#ffffff33">
        <animate attributeName="rx" values="22;12;22" dur="0.9s" repeatCount="indefinite" />
      </ellipse>
      <g>
        <animateTransform
          attributeName="transform"
          type="translate"
          values="0 0; 0 -60; 0 0"
          keyTimes="0;0.5;1"
          keySplines="0.2 0.6 0.4 1; 0.6 0 0.8 0.4"
          calcMode="spline"
          dur="0.9s"
          repeatCount="indefinite"
        />
        <circle cx="50" cy="95" r="18" fill="#27AF4B" />
        <path
          d="M36 87 Q50 97 64 87 M36 103 Q50 93 64 103"
          stroke="#fff"
          strokeWidth="2.5"
          fill="none"
        />
      </g>
    </svg>
  );
}
