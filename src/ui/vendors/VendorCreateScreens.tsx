// "/AgentVendorCreateScreen", "/CollectionVendorCreateScreen" and "/VendorCreateScreen": a vendor
// of each kind entered in four pages on the form frame (Previous, Next, and Submit on the last).
// Each screen works on a vendor store of its own. What was entered is kept as the user goes and
// comes back when the same user opens the same form again; back drops it. A create sent without
// an answer is said over the form until it is known recorded or sent again.

import { observer } from 'mobx-react-lite';
import { platformLayers } from '../../app/platformLayers';
import { newVendorStore } from '../../app/vendorStore';
import { KeptFormScreen } from '../../app/ui/views/form/KeptFormScreen';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { vendorErrorPattern, VendorCreateState } from './vendorCreateState';
import type { VendorKind } from './vendorKinds';

const errorPattern = vendorErrorPattern();

interface CreateProps {
  argument?: unknown;
}

const VendorCreate = observer(function VendorCreate({ kind, argument }: CreateProps & { kind: VendorKind }) {
  const { state, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new VendorCreateState(
        kind,
        { vendor: newVendorStore(), more },
        screen,
        home.storedBusinessEntityMapping(),
        argument,
        { location: platformLayers().location, resumes, journal },
      ),
  );
  // Covered while any call of the more store runs, as well as while the row is read back or sent.
  return (
    <KeptFormScreen
      state={state}
      errorPattern={errorPattern}
      title={screen.localizedText(state.titleKey)}
      onSubmit={() => void state.submission.submit()}
    />
  );
});

export function AgentVendorCreateScreen(props: CreateProps) {
  return <VendorCreate kind="agent" {...props} />;
}

export function CollectionVendorCreateScreen(props: CreateProps) {
  return <VendorCreate kind="collectionCentre" {...props} />;
}

export function VendorCreateScreen(props: CreateProps) {
  return <VendorCreate kind="farmer" {...props} />;
}
