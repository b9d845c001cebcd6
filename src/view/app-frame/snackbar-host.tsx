import { useRef, useState } from 'react';
import { SnackbarService, useSnackbar } from '../../services/snackbar-service';
import './snackbar.css';

const SWIPE_DISMISS_PX = 60;

/** The one snackbar, at the top of the column; it can be swiped away sideways or up. */
export function SnackbarHost() {
  const { content, phase } = useSnackbar();
  const start = useRef<{ x: number; y: number } | undefined>(undefined);
  const [offset, setOffset] = useState({ x: 0, y: 0 });
  if (!content || phase === 'waiting') return null;
  const end = () => {
    const moved = Math.abs(offset.x) > SWIPE_DISMISS_PX || offset.y < -SWIPE_DISMISS_PX / 2;
    start.current = undefined;
    setOffset({ x: 0, y: 0 });
    if (moved) void SnackbarService.close();
  };
  return (
    <div
      className={`snackbar${phase === 'closing' ? ' snackbar--closing' : ''}`}
      style={{
        background: content.background,
        transform: `translate(${offset.x}px, ${Math.min(0, offset.y)}px)`,
      }}
      role="alert"
      data-testid="snackbar"
      onPointerDown={(e) => {
        start.current = { x: e.clientX, y: e.clientY };
        e.currentTarget.setPointerCapture?.(e.pointerId);
      }}
      onPointerMove={(e) => {
        if (start.current) {
          setOffset({ x: e.clientX - start.current.x, y: e.clientY - start.current.y });
        }
      }}
      onPointerUp={end}
      onPointerCancel={end}
    >
      <div className="snackbar__title">{content.title}</div>
      <div className="snackbar__message">{content.message}</div>
    </div>
  );
}
