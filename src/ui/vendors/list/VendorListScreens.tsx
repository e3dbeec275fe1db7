// "/AgentVendorCreatedListScreen", "/CollectionVendorCreatedListScreen" and
// "/VendorCreatedListScreen": the vendors of a kind created from the phone, with the status filter
// and the add entry that opens the kind's create form.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { Box } from '@mui/material';
import PersonAdd from '@mui/icons-material/PersonAdd';
import { PageHeaderBar } from '../../../app/ui/views/bars/PageHeaderBar';
import { StatusFilterBar } from '../../../app/ui/views/filters/StatusFilterBar';
import { NoDataView } from '../../../app/ui/views/page/NoDataView';
import { useScreenContext } from '../../../app/ui/views/screenState/screenContext';
import { useScreenOpening } from '../../../app/ui/views/screenState/useScreenOpening';
import type { VendorKind } from '../vendorKinds';
import { VENDOR_STATUSES, VendorListState } from './vendorListState';

/** What the status filter's bar shows for an entry it does not offer. */
const NO_ADD_ENTRY = 'NO';

interface ListProps {
  argument?: Record<string, unknown> | null;
}

const VendorList = observer(function VendorList({ kind, argument }: ListProps & { kind: VendorKind }) {
  const screen = useScreenContext();
  const [state] = useState(() => new VendorListState(kind, screen, argument));
  useScreenOpening(screen, () => state.start());
  const addKey = state.addLabelKey;

  return (
    <Box component="main" sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <PageHeaderBar title={screen.localizedText(state.titleKey)} showBack />
      <Box sx={{ flex: 1, minHeight: 0, display: 'flex', flexDirection: 'column' }}>
        <NoDataView />
      </Box>
      <StatusFilterBar
        statuses={VENDOR_STATUSES}
        onStatusSearch={(_from, _to, status) => state.chooseStatus(status)}
        addLabel={addKey ? screen.localizedText(addKey) : NO_ADD_ENTRY}
        addIcon={<PersonAdd />}
        onAdd={() => void state.add()}
      />
    </Box>
  );
});

export function AgentVendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="agent" {...props} />;
}

export function CollectionVendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="collectionCentre" {...props} />;
}

export function VendorCreatedListScreen(props: ListProps) {
  return <VendorList kind="farmer" {...props} />;
}
