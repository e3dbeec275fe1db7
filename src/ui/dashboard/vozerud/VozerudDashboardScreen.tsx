// The Vozerud (village agent) dashboard, the first tab of the home screen for a VSP user: one
// section per child of the user's dashboard menu entry, in its order, under the app bar with the
// language switch.

import { Box, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { Fragment, useState, type ComponentType } from 'react';
import type { HomePageProps } from '../../../app/routes/registry';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { EditionFooter } from '../../../app/ui/views/EditionFooter';
import { CommonAppBarNotification } from '../../../app/ui/views/bars/CommonAppBar';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useAppService } from '../../../app/ui/views/screenState/appServices';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { ReportMenuItem } from '../../../models/home/reportMenu';
import { VozerudDashboardStore } from '../../../stores/VozerudDashboardStore';
import { sectionKeys } from '../dashboardSections';
import type { SectionViewProps } from '../sectionViewProps';
import { BannerSlider } from '../sections/BannerSlider';
import { CollectionCard } from '../sections/CollectionCard';
import { PaymentCycleCards } from '../sections/PaymentCycleCards';
import { applyDashboardLanguage } from '../member/memberDashboardState';
import { VozerudDetailTiles, VozerudTrendsCard } from './VozerudSections';
import { VozerudDashboardState, type VozerudSection } from './vozerudDashboardState';
import { isSiblingEdition } from '../../../core/edition';
import { appLanguageSwitch } from '../../../app/ui/views/languageSwitch';

/** Each section's view and the gap under it, as a share of the screen's height. */
const sectionViews: Record<
  VozerudSection,
  { View: ComponentType<SectionViewProps<VozerudDashboardState>>; gapVh: number }
> = {
  [sectionKeys.detail]: { View: VozerudDetailTiles, gapVh: 1 },
  [sectionKeys.collection]: { View: CollectionCard, gapVh: 3 },
  [sectionKeys.paymentCycle]: { View: PaymentCycleCards, gapVh: 3 },
  [sectionKeys.trends]: { View: VozerudTrendsCard, gapVh: 3 },
  [sectionKeys.banner]: { View: BannerSlider, gapVh: 1 },
};

/**
 * Joins the dashboard's state to its section views. The state decides which sections appear and in
 * what order, the sectionViews table supplies the component and gap for each, and every view gets
 * the same state object, so they all read and change shared data.
 */
export const VozerudDashboardScreen = observer(function VozerudDashboardScreen({
  dashboardMenuEntry,
}: HomePageProps['VozerudDashboardScreen']) {
  const store = useStore(VozerudDashboardStore);
  const screen = useScreenContext();
  const languageTexts = useAppService('languageTexts');
  // The cast through unknown switches off the compiler's check, so whoever opens this screen must
  // pass an entry that really has the shape of a report menu item; child_menu is read from it
  // below.
  const entry = dashboardMenuEntry as unknown as ReportMenuItem;
  // Created once, on the first render, and kept for the life of the component. The entry and the
  // language texts it receives are those of that first render.
  const [state] = useState(
    () =>
      new VozerudDashboardState(
        store,
        screen,
        {
          // A function rather than a fixed date, so each call reads the clock anew on a screen
          // that may stay open for long.
          now: () => new Date(),
          applyLanguage: (entries) => applyDashboardLanguage(entries, languageTexts, appLanguageSwitch),
        },
        entry,
      ),
  );
  const [errorPattern] = useState(() => errorPatterns.paymentCycle());
  // The arrow functions defer the work: reloading and setting up reactions happen when the hook
  // calls them, not while this component renders.
  const { loading } = useBaseScreenState(store, {
    errorPattern,
    tokenRefresh: { repeatLoad: () => state.reloadAfterRefresh() },
    reactions: () => state.reactions(),
  });
  // Starts the state on opening and hands back its stop as the matching clean-up, so whatever
  // start sets going has a counterpart to end it.
  useScreenOpening(screen, () => {
    state.start();
    return () => state.stop();
  });

  // A missing child_menu is treated like an empty one. Both show the no-data view under the app
  // bar, which stays in place, so the language can still be switched.
  const children = entry.child_menu ?? [];
  return (
    <BusyOverlay isLoading={loading || state.languageLoading}>
      {/* The home screen's tests and pages know the first tab by this name. */}
      <Box data-testid="home-page-VozerudDashboardScreen" sx={{ flex: 1, bgcolor: 'common.white' }}>
        <CommonAppBarNotification showLanguageToggle onLanguageTap={() => state.switchLanguage()} />
        {children.length === 0 ? (
          <NoDataView />
        ) : (
          <Stack sx={{ p: '10px' }}>
            {state.sections.map(({ key, section }, index) => {
              // The capital letter in View is needed: JSX takes a lower-case tag for an HTML
              // element. The table is typed as a record over the section names, so a new section
              // without a view fails to compile. The index in the fragment's key keeps keys
              // distinct should a section occur twice, and a gapVh of 3 gives a spacer of 3vh.
              const { View, gapVh } = sectionViews[key];
              return (
                <Fragment key={`${key}-${index}`}>
                  <View state={state} screen={screen} section={section} />
                  <Box aria-hidden sx={{ height: `${gapVh}vh`, flexShrink: 0 }} />
                </Fragment>
              );
            })}
            <Box aria-hidden sx={{ height: 20, flexShrink: 0 }} />
            {isSiblingEdition(state.appName) ? <EditionFooter /> : null}
          </Stack>
        )}
      </Box>
    </BusyOverlay>
  );
});
