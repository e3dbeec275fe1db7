// The banners the back end publishes: pictures or short videos in a strip that turns by itself
// every 5 seconds and by hand, with a dot per banner under it. A tap does what the banner says
// (an app screen or a web page). Until the banners have come, their room is kept, so what lies
// under the strip does not move when they arrive.

import { Box, ButtonBase } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, useState, type MouseEvent } from 'react';
import { NetworkImagePlaceholderSpinner } from '../../../app/ui/views/documents/NetworkImage';
import { VideoPreview } from '../../../app/ui/views/documents/VideoPreview';
import { useWebPageScreen } from '../../../app/ui/views/documents/WebPageScreen';
import { PRIMARY_COLOUR } from '../../../app/theme';
import type { BannerItem } from '../../../models/dashboard/dashboardRecords';
import { bannerTapAction, isVideoBanner } from '../bannerTap';
import type { SectionViewProps } from '../sectionViewProps';

const STRIP_HEIGHT_PX = 180;
const TURN_EVERY_MS = 5000;
/** The dots' row under the strip: its gap above, its dots and its gap below. */
const DOTS_ROW = { mt: '10px', mb: '3vh', height: 8 } as const;

export const BannerSlider = observer(function BannerSlider({
  state,
  screen,
}: SectionViewProps<{
  readonly banners: readonly BannerItem[];
  /** The banners have not come yet (nor failed to): their room is kept. */
  readonly bannersAwaited?: boolean;
}>) {
  const banners = state.banners;
  const strip = useRef<HTMLDivElement>(null);
  const [current, setCurrent] = useState(0);
  const webPage = useWebPageScreen();
  const count = banners.length;

  // Turns to the next banner (after the last, the first again); a turn by hand starts the wait over.
  useEffect(() => {
    if (count < 2) return undefined;
    const timer = setTimeout(() => {
      const element = strip.current;
      if (!element) return;
      const next = (current + 1) % count;
      element.scrollTo({ left: next * element.clientWidth, behavior: 'smooth' });
    }, TURN_EVERY_MS);
    return () => clearTimeout(timer);
  }, [current, count]);

  if (count === 0) {
    if (!state.bannersAwaited) return webPage.element;
    return (
      <Box aria-hidden data-testid="banners-awaited">
        <Box sx={{ height: STRIP_HEIGHT_PX, borderRadius: 2, bgcolor: 'grey.100' }} />
        <Box sx={DOTS_ROW} />
      </Box>
    );
  }

  const onScroll = () => {
    const element = strip.current;
    if (!element || element.clientWidth === 0) return;
    setCurrent(Math.min(count - 1, Math.round(element.scrollLeft / element.clientWidth)));
  };

  const tap = (banner: BannerItem) => {
    const action = bannerTapAction(banner);
    if (action.kind === 'webPage') webPage.show(action.title, action.url);
    else if (action.kind === 'route') void screen.navigator.push(action.name, action.argument);
  };

  return (
    <Box component="section" aria-roledescription="carousel" aria-label="Banners">
      <Box
        ref={strip}
        onScroll={onScroll}
        sx={{
          display: 'flex',
          height: STRIP_HEIGHT_PX,
          overflowX: 'auto',
          scrollSnapType: 'x mandatory',
          scrollbarWidth: 'none',
          borderRadius: 2,
          '&::-webkit-scrollbar': { display: 'none' },
        }}
      >
        {banners.map((banner, index) => (
          <BannerPage
            key={`${banner.banner_code ?? ''}-${index}`}
            banner={banner}
            name={banner.title || `Banner ${index + 1}`}
            onTap={() => tap(banner)}
          />
        ))}
      </Box>
      <Box aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '6px', ...DOTS_ROW }}>
        {banners.map((banner, index) => (
          <Box
            key={`${banner.banner_code ?? ''}-${index}`}
            data-current={index === current || undefined}
            sx={{
              // The current dot is wider as well as coloured.
              width: index === current ? 18 : 8,
              height: 8,
              borderRadius: 4,
              bgcolor: index === current ? PRIMARY_COLOUR : 'grey.400',
              transition: 'all 300ms ease-in-out',
            }}
          />
        ))}
      </Box>
      {webPage.element}
    </Box>
  );
});

function BannerPage({ banner, name, onTap }: { banner: BannerItem; name: string; onTap: () => void }) {
  const page = { flex: '0 0 100%', height: '100%', scrollSnapAlign: 'start', position: 'relative' } as const;
  const url = banner.attachment ?? '';
  if (isVideoBanner(banner)) {
    // The video's own buttons (sound, full screen) keep their taps.
    const onClick = (event: MouseEvent) => {
      if (!(event.target as Element).closest('button')) onTap();
    };
    return (
      <Box role="group" aria-label={name} onClick={onClick} sx={{ ...page, overflow: 'hidden' }}>
        <VideoPreview url={url} />
      </Box>
    );
  }
  return (
    <ButtonBase aria-label={name} onClick={onTap} sx={page}>
      <NetworkImagePlaceholderSpinner url={url} alt="" />
    </ButtonBase>
  );
}
