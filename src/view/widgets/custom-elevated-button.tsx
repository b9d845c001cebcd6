import { isValidElement, useLayoutEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { AppColors } from '../../theme/colors';
import './custom-elevated-button.css';

/** A shape in place of the rounded outline; a circle has no outline. */
export type ButtonShape = 'circle' | { borderRadius: number | string; border?: string };

export interface CustomElevatedButtonProps {
  /** Shown in its text form (an element is shown as it is), scaled down when it does not fit. */
  text: unknown;
  /** None makes the button disabled: drawn greyed and deaf to taps. */
  onPressed?: (() => void) | undefined;
  backgroundColor?: string;
  borderColor?: string;
  shape?: ButtonShape;
  textStyle?: CSSProperties;
  /** A fixed width; without one the button is as wide as the space allows. */
  width?: number | string;
  height?: number | string;
  marginLeft?: number;
  marginRight?: number;
  marginBottom?: number;
  paddingLeft?: number;
  paddingRight?: number;
  paddingTop?: number;
  paddingBottom?: number;
  /** The accessible name when the text is not one (an icon). */
  ariaLabel?: string;
  /** "submit" only inside a form that should send on Enter; forms here do not. */
  type?: 'button' | 'submit';
}

function shown(text: unknown): ReactNode {
  if (isValidElement(text)) return text;
  if (text === null || text === undefined) return String(text);
  return typeof text === 'object' ? JSON.stringify(text) : String(text);
}

/**
 * Shrinks its content to the width it is given, never wrapping it and never growing it,
 * like a label that must stay on one line whatever the screen.
 */
function ScaleDownText({ children, style }: { children: ReactNode; style?: CSSProperties }) {
  const box = useRef<HTMLSpanElement>(null);
  const content = useRef<HTMLSpanElement>(null);
  const styleKey = style ? JSON.stringify(style) : '';
  useLayoutEffect(() => {
    const outer = box.current;
    const inner = content.current;
    if (!outer || !inner) return undefined;
    const fit = () => {
      const available = outer.clientWidth;
      const needed = inner.scrollWidth;
      const scale = needed > available && needed > 0 ? available / needed : 1;
      const transform = scale < 1 ? `scale(${scale})` : '';
      // Written only when it changes: a write asks the frame for another style pass.
      if (inner.style.transform !== transform) inner.style.transform = transform;
    };
    // A new observer reports the sizes once the frame's layout is done and before it is
    // painted, so the label is measured without forcing a layout of its own; measured again
    // only when the label or its look changes (the observer follows sizes): a screen that
    // redraws often would otherwise force a layout per button per redraw.
    const observer = new ResizeObserver(fit);
    observer.observe(outer);
    observer.observe(inner);
    return () => observer.disconnect();
  }, [children, styleKey]);
  return (
    <span className="scale-down-text" ref={box}>
      <span className="scale-down-text__content" ref={content} style={style}>
        {children}
      </span>
    </span>
  );
}

/** The app's filled button: green with a green outline unless told otherwise. */
export function CustomElevatedButton({
  text,
  onPressed,
  backgroundColor = AppColors.green,
  borderColor = AppColors.green,
  shape,
  textStyle,
  width,
  height = 45,
  marginLeft = 0,
  marginRight = 0,
  marginBottom = 5,
  paddingLeft = 0,
  paddingRight = 0,
  paddingTop = 10,
  paddingBottom = 10,
  ariaLabel,
  type = 'button',
}: CustomElevatedButtonProps) {
  const disabled = !onPressed;
  const style: CSSProperties = {
    width: width ?? '100%',
    height,
    padding: `${paddingTop}px ${paddingRight}px ${paddingBottom}px ${paddingLeft}px`,
  };
  style.borderColor = borderColor;
  if (!disabled) style.background = backgroundColor;
  if (shape === 'circle') {
    style.borderRadius = '50%';
    style.border = 'none';
  } else if (shape) {
    style.borderRadius = shape.borderRadius;
    style.border = shape.border ?? 'none';
  }
  // The outer space is padding of a box around the button, so it adds to its neighbours'
  // space instead of merging with it as margins would.
  const space: CSSProperties = {
    width: width === undefined ? '100%' : undefined,
    padding: `5px ${marginRight}px ${marginBottom}px ${marginLeft}px`,
  };
  return (
    <div className="custom-elevated-button-space" style={space}>
      <button
        type={type}
        className="custom-elevated-button"
        style={style}
        disabled={disabled}
        aria-label={ariaLabel}
        onClick={onPressed}
      >
        <ScaleDownText style={textStyle}>{shown(text)}</ScaleDownText>
      </button>
    </div>
  );
}
