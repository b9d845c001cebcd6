import { useEffect, useRef } from 'react';
import useEmblaCarousel from 'embla-carousel-react';
import { ProfileController } from '../../../controller/profile-controller';
import { useIsCurrentRoute } from '../../../platform/route-context';
import { useController } from '../../../platform/use-controller';
import { UrlLauncherService } from '../../../services/url-launcher-service';
import { pictureAddress, webAddress } from '../../../services/web-address';
import type { BannerDetailsModel } from '../../../model/banner-details-model';
import './custom-banner.css';

const BANNER_INTERVAL_MS = 4000;

/** A banner has no title: it is named by its place and by the site its link opens. */
export function bannerName(banner: BannerDetailsModel, index: number, count: number): string {
  const place = `Banner ${index + 1} of ${count}`;
  const link = banner.redirect_url ? webAddress(banner.redirect_url) : undefined;
  return link ? `${place}, opens ${link.host}` : place;
}

/**
 * The auto-playing strip of the back end's banners. It loads them once when it first shows;
 * it turns every 4 seconds only while its screen is the current route and no finger is on it.
 * With more than two banners it wraps around; with one or two it stops at the ends and the
 * auto-play goes back to the first after the last.
 */
export function CustomBanner() {
  const controller = useController(ProfileController, () => new ProfileController());
  const banners = controller.banners;
  const loop = banners.length > 2;
  // Every page sits centred, the first and last too, with its neighbours at the sides.
  const [viewport, embla] = useEmblaCarousel({
    loop,
    align: 'center',
    containScroll: false,
    duration: 32,
  });
  const isCurrent = useIsCurrentRoute();
  const touched = useRef(false);
  const strip = useRef<HTMLDivElement>(null);

  useEffect(() => {
    controller.fetchBannerList();
  }, [controller]);

  useEffect(() => {
    if (!embla) return;
    const showSelected = () =>
      strip.current?.setAttribute('data-selected', String(embla.selectedScrollSnap()));
    showSelected();
    embla.on('select', showSelected).on('reInit', showSelected);
    return () => void embla.off('select', showSelected).off('reInit', showSelected);
  }, [embla]);

  useEffect(() => {
    if (!embla || !isCurrent || banners.length < 2) return;
    const timer = setInterval(() => {
      if (touched.current) return;
      if (embla.canScrollNext()) embla.scrollNext();
      else embla.scrollTo(0);
    }, BANNER_INTERVAL_MS);
    return () => clearInterval(timer);
  }, [embla, isCurrent, banners.length]);

  return (
    <div
      className="custom-banner"
      ref={strip}
      data-testid="custom-banner"
      onPointerDown={() => (touched.current = true)}
      onPointerUp={() => (touched.current = false)}
      onPointerCancel={() => (touched.current = false)}
      onPointerLeave={() => (touched.current = false)}
    >
      <div className="custom-banner__viewport" ref={viewport}>
        <div className="custom-banner__track">
          {banners.map((banner, index) => {
            const src = pictureAddress(banner.image_path);
            return (
              <div
                className="custom-banner__page"
                key={banner.id ?? index}
                role="group"
                aria-roledescription="slide"
                aria-label={`Banner ${index + 1} of ${banners.length}`}
              >
                <button
                  type="button"
                  className="custom-banner__box"
                  data-testid="banner-page"
                  aria-label={bannerName(banner, index, banners.length)}
                  onClick={() =>
                    void UrlLauncherService.urlLunchSystem(banner.redirect_url).catch(() => {})
                  }
                >
                  {src && <img src={src} alt="" onError={(e) => (e.currentTarget.hidden = true)} />}
                </button>
              </div>
            );
          })}
        </div>
      </div>
    </div>
  );
}
