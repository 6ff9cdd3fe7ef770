/*
 * Paints an opaque canvas over the prize and erases round spots from it as the pointer moves.
 * Pressing sets the scratching flag, moves erase while it is set, and lifting or cancelling clears
 * it and measures how much cover is left. The prize is rendered beneath from the start, so
 * removing the canvas is all it takes to show it.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import { useTranslate } from '../../core/i18n/useTranslate';
import { isScratchedOff } from './scratchShare';

const BRUSH = 18;
/** Looking at every 16th pixel is plenty to tell how much cover is left. */
const SAMPLE_STEP = 16;

function coverColour(canvas: HTMLCanvasElement): string {
  const colour = getComputedStyle(canvas).getPropertyValue('--ion-color-medium').trim();
  // A canvas ignores an invalid fill colour and would keep its default black, hence a fixed grey
  // when the variable is not set.
  return colour === '' ? '#92949c' : colour;
}

/**
 * A card with a grey cover that the shopper scratches off with a finger or the mouse; once half of
 * it is gone the cover goes away and `onRevealed` is called. Without a prize the card is blank.
 */
export function ScratchArea({
  prize,
  onRevealed,
}: {
  prize?: { code: string; message: string };
  onRevealed?: () => void;
}) {
  const t = useTranslate();
  const canvas = useRef<HTMLCanvasElement>(null);
  const scratching = useRef(false);
  const [revealed, setRevealed] = useState(false);

  useEffect(() => {
    const element = canvas.current;
    const context = element?.getContext('2d');
    if (!element || !context) return;
    // Setting the size wipes a canvas, so this must come before the painting; the fixed sizes
    // serve an element without a layout size.
    element.width = element.clientWidth || 280;
    element.height = element.clientHeight || 160;
    context.fillStyle = coverColour(element);
    context.fillRect(0, 0, element.width, element.height);
  }, []);

  const scratchAt = (event: PointerEvent<HTMLCanvasElement>) => {
    const element = event.currentTarget;
    const context = element.getContext('2d');
    if (!context || !scratching.current) return;
    const box = element.getBoundingClientRect();
    // Scales screen to canvas pixels: 70 px into a box 140 wide, on a canvas 280 wide, gives x =
    // 140.
    const x = ((event.clientX - box.left) * element.width) / box.width;
    const y = ((event.clientY - box.top) * element.height) / box.height;
    // From here on drawing erases the cover instead of adding colour.
    context.globalCompositeOperation = 'destination-out';
    context.beginPath();
    context.arc(x, y, BRUSH, 0, Math.PI * 2);
    context.fill();
  };

  const stop = (event: PointerEvent<HTMLCanvasElement>) => {
    scratching.current = false;
    const element = event.currentTarget;
    const context = element.getContext('2d');
    // getImageData throws when asked for a zero width.
    if (!context || element.width === 0) return;
    const { data } = context.getImageData(0, 0, element.width, element.height);
    // A 280 by 160 cover has 44800 pixels, of which 2800 are sampled; 1400 clear ones are enough.
    if (isScratchedOff(data, SAMPLE_STEP)) {
      setRevealed(true);
      onRevealed?.();
    }
  };

  return (
    <div className="scratch-area" data-testid="scratch-area">
      <div className="scratch-area__prize">
        {prize && (
          <>
            <strong data-testid="scratch-code">{prize.code}</strong>
            <span>{prize.message}</span>
          </>
        )}
      </div>
      {!revealed && (
        <canvas
          ref={canvas}
          aria-label={t('Scratch it')}
          onPointerDown={(event) => {
            // Set before scratchAt, which ignores events while the flag is off, so a mere tap
            // leaves a mark too.
            scratching.current = true;
            // Keeps the moves and the release coming to the canvas when the pointer slides off it.
            event.currentTarget.setPointerCapture(event.pointerId);
            scratchAt(event);
          }}
          onPointerMove={scratchAt}
          onPointerUp={stop}
          onPointerCancel={stop}
        />
      )}
    </div>
  );
}
