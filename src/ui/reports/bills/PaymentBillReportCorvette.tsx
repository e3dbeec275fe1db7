// "/PaymentBillReportCorvette": one card per payment cycle of the chosen range; a tap opens the
// cycle's bill in the document viewer. Failures of the cycles and of the bill are both shown.

import { Box } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { localizedText } from '../../../app/localization/localizedText';
import { screenSize } from '../../../app/ui/views/appState';
import { BusyOverlay } from '../../../app/ui/views/BusyOverlay';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { DateRangeHeader } from '../../../app/ui/views/reportHeaders/DateRangeHeader';
import { errorPatterns } from '../../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../../stores/HomeStore';
import { MoreStore } from '../../../stores/more/MoreStore';
import { VlccStore } from '../../../stores/VlccStore';
import { openHierarchyBottomSheet } from '../../hierarchySheet/HierarchyBottomSheet';
import { ReportList } from '../frame/ReportList';
import { BillCard, periodText } from './BillCard';
import { PaymentCycleBillState, type MemberSheetOpener } from './paymentCycleBillState';

const APP_BAR_PX = 50;

/** The organisation sheet down to the farmer; its second and fifth values are kept. */
const openMemberSheet: MemberSheetOpener = (onConfirm) =>
  openHierarchyBottomSheet({
    includeMppLevel: true,
    // The sheet hands its values over by position, so the unused ones stay as placeholders.
    // Removing one would shift the others, and `memberCode` would then receive another level's
    // value.
    onConfirm: (_plant, bmcCode, _mcc, _mpp, memberCode) => onConfirm(bmcCode, memberCode),
  });

/**
 * `observer` makes the page follow the observable values it reads while rendering; without it a
 * change in them alone would not redraw the list.
 */
export const PaymentBillReportCorvette = observer(function PaymentBillReportCorvette() {
  const vlcc = useStore(VlccStore);
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  // The initialiser runs once per mount, so every render works with the same state object.
  // Building it in the render body would drop the cycles and the chosen range at the next redraw.
  const [state] = useState(
    () => new PaymentCycleBillState({ vlcc, more, screen, organisation: home, openMemberSheet }),
  );
  // Each store gets its own hook call, because the two requests load and fail separately.
  const bill = useBaseScreenState(vlcc, {
    errorPattern: errorPatterns.common(),
    // Only this call is handed the state's reactions; passing them to the second call as well
    // would register them twice.
    reactions: () => state.reactions(),
  });
  const cycles = useBaseScreenState(more, { errorPattern: errorPatterns.common() });
  useScreenOpening(screen, () => state.start());

  // Either request covers the page. The flag also decides what an empty list shows: nothing while
  // a request runs, so "no data" does not flash up before the answer, and `NoDataView` once both
  // are idle. Cycles already listed stay under the cover.
  const loading = bill.loading || cycles.loading;
  const title = localizedText('kPaymentBill');
  const label = localizedText('kPaymentBill');
  // Falls back to the window's height when no screen size is known. The list's end space is 7% of
  // it, so a height of 800 leaves 56.
  const height = screenSize()?.height ?? window.innerHeight;
  return (
    <BusyOverlay isLoading={loading}>
      <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
        <PageHeaderBar title={title} showBack height={APP_BAR_PX} />
        <DateRangeHeader onDateSelected={(from, to) => state.chooseDates(from, to)} />
        {state.cycles.length > 0 ? (
          <ReportList
            rows={state.cycles}
            label={title}
            endSpace={0.07 * height}
            card={(cycle) => (
              <BillCard
                period={periodText(cycle.from_date, cycle.to_date)}
                label={label}
                onOpen={() => state.openBill(cycle)}
              />
            )}
          />
        ) : loading ? null : (
          <NoDataView />
        )}
      </Box>
    </BusyOverlay>
  );
});
