import { useEffect, useState } from 'react';
import type { AppConfig, HomeSlide } from '../../core/config/AppConfig';
import { cssUrl, getMediaUrl } from '../../core/records/media';
import { SLIDE_INTERVAL } from './homeLayout';

interface VisibleSlide extends HomeSlide {
  visible: boolean;
}

export interface HomeBackgroundSliderProps {
  slides: HomeSlide[];
  config: AppConfig;
}

/** Full-page pictures that take turns every SLIDE_INTERVAL. */
export function HomeBackgroundSlider({ slides: givenSlides, config }: HomeBackgroundSliderProps) {
  // The slide list is taken once, when the slider is first shown.
  const [slides, setSlides] = useState<VisibleSlide[]>(() =>
    (givenSlides ?? []).map((slide, i) => ({ ...slide, visible: i === 0 })),
  );

  useEffect(() => {
    // Each tick works from the slides it replaces, never from a stale copy of the index.
    const intervalId = window.setInterval(() => {
      setSlides((current) => {
        if (current.length === 0) return current;
        const index = current.findIndex((slide) => slide.visible);
        const next = index < 0 || index >= current.length - 1 ? 0 : index + 1;
        return current.map((slide, i) => ({ ...slide, visible: i === next }));
      });
    }, SLIDE_INTERVAL);
    return () => window.clearInterval(intervalId);
  }, []);

  return (
    <div className="home-slider" data-testid="home-slider">
      {slides.map((slide, i) => (
        <div
          key={slide.id}
          className="home-slider__slide"
          data-testid="home-slide"
          data-visible={slide.visible ? 'true' : 'false'}
          style={{
            backgroundImage: cssUrl(getMediaUrl(config.media, `home-background-${i + 1}`, slide.url)),
            opacity: slide.visible ? 1 : 0,
          }}
        />
      ))}
    </div>
  );
}
