/*
 * Wraps signature_pad in a React canvas and gives the parent a handle to clear the drawing or
 * export it. The pad is created once on mount and kept in a ref, while callback and colour changes
 * reach it through other refs, so a re-render neither rebuilds it nor loses strokes. A resize
 * handler keeps the bitmap matched to the element and records the logical size that the export
 * uses.
 */
import type { Ref } from 'react';
import { useEffect, useImperativeHandle, useRef } from 'react';
import SignaturePad from 'signature_pad';

import styles from './change-plan-contract-screen.module.css';

export const padHeight = 216;
const strokeWidth = 5;

export interface SignatureCanvasHandle {
  clear(): void;
  /** The strokes on a transparent image of the pad's size, as standard Base64 of a PNG. */
  toPngBase64(): string;
}

/** The pad's drawing in logical pixels: the canvas holds more on a dense screen. */
export function exportPngBase64(canvas: HTMLCanvasElement, width: number, height: number) {
  // Drawing into a canvas of the logical size scales the dense bitmap down: at ratio 2 a 600 by
  // 432 bitmap becomes 300 by 216. The data URL prefix is then cut off.
  const out = document.createElement('canvas');
  out.width = width;
  out.height = height;
  out.getContext('2d')?.drawImage(canvas, 0, 0, width, height);
  return out.toDataURL('image/png').replace(/^data:image\/png;base64,/, '');
}

export function SignatureCanvas({
  penColor,
  onStroke,
  ref,
}: {
  penColor: string;
  onStroke: () => void;
  ref: Ref<SignatureCanvasHandle>;
}) {
  const canvasRef = useRef<HTMLCanvasElement>(null);
  const padRef = useRef<SignaturePad | null>(null);
  const size = useRef({ width: 0, height: padHeight });
  const strokeRef = useRef(onStroke);
  const penRef = useRef(penColor);
  // Runs after every render and is declared before the mount effect, so the refs are current when
  // the pad is built.
  useEffect(() => {
    strokeRef.current = onStroke;
    penRef.current = penColor;
    if (padRef.current) padRef.current.penColor = penColor;
  });

  useEffect(() => {
    const canvas = canvasRef.current;
    if (!canvas) return;
    // signature_pad's widths are radii.
    const pad = new SignaturePad(canvas, {
      minWidth: strokeWidth / 2,
      maxWidth: strokeWidth / 2,
      dotSize: strokeWidth / 2,
      penColor: penRef.current,
      backgroundColor: 'rgba(0,0,0,0)',
    });
    padRef.current = pad;
    const stroke = () => strokeRef.current();
    pad.addEventListener('beginStroke', stroke);
    pad.addEventListener('afterUpdateStroke', stroke);
    const fit = () => {
      const ratio = Math.max(window.devicePixelRatio || 1, 1);
      const width = Math.round(canvas.offsetWidth);
      size.current = { width, height: padHeight };
      // Setting a canvas's width or height wipes its bitmap and resets its transform, so the
      // strokes are saved first, then the scale is applied again and they are redrawn.
      const strokes = pad.toData();
      canvas.width = width * ratio;
      canvas.height = padHeight * ratio;
      canvas.getContext('2d')?.scale(ratio, ratio);
      pad.fromData(strokes);
    };
    fit();
    const observer = new ResizeObserver(fit);
    observer.observe(canvas);
    return () => {
      observer.disconnect();
      pad.removeEventListener('beginStroke', stroke);
      pad.removeEventListener('afterUpdateStroke', stroke);
      pad.off();
      padRef.current = null;
    };
  }, []);

  useImperativeHandle(ref, () => ({
    clear: () => padRef.current?.clear(),
    toPngBase64: () => {
      const canvas = canvasRef.current;
      if (!canvas) return '';
      return exportPngBase64(canvas, size.current.width, size.current.height);
    },
  }));

  return (
    <canvas
      ref={canvasRef}
      className={styles.pad}
      style={{ height: padHeight }}
      data-testid="signature-pad"
    />
  );
}
