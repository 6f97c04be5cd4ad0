import { useEffect, useRef } from 'react';
import { afterFirstFrame } from '../../ui/afterFirstFrame';

/**
 * The payment animation. Its player (the light SVG build) is fetched once the screen is up, so
 * opening the pay screen waits for neither the player nor the animation file; an animation that
 * cannot be loaded leaves its box empty.
 */
export function PaymentAnimation({ src, className }: { src: string; className?: string }) {
  const box = useRef<HTMLDivElement>(null);
  useEffect(() => {
    let stop: (() => void) | undefined;
    let gone = false;
    afterFirstFrame(() => {
      if (gone) return;
      import('lottie-web/build/player/lottie_light')
        .then(({ default: lottie }) => {
          if (gone || !box.current) return;
          const animation = lottie.loadAnimation({
            container: box.current,
            renderer: 'svg',
            loop: true,
            autoplay: true,
            path: src,
          });
          stop = () => animation.destroy();
        })
        .catch(() => undefined);
    });
    return () => {
      gone = true;
      stop?.();
    };
  }, [src]);
  return <div className={className} ref={box} aria-hidden="true" />;
}
