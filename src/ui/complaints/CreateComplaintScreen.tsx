// "/CreateComplaintScreen": a general or asset complaint raised on the form frame (the place in
// the organisation, the type, the asset, the contact, the description and one attachment),
// checked and sent by Submit, which stays disabled while the complaint goes. A complaint sent
// without an answer is said over the form.

import { observer } from 'mobx-react-lite';
import { BusyOverlay } from '../../app/ui/views/BusyOverlay';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { OwnChecksForm } from '../../app/ui/views/form/OwnChecksForm';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useKeptFormLeaving } from '../../app/ui/views/form/useKeptFormLeaving';
import { useKeptFormState } from '../../app/ui/views/form/useKeptFormState';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { pickCloseAttachment } from '../../app/ui/views/pickers/formPickers';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { CreateComplaintState, type CreateComplaintServices } from './createComplaintState';

const services: CreateComplaintServices = {
  now: () => new Date(),
  choosePlace: (withStores, onConfirm) =>
    openHierarchyBottomSheet({
      // The MPP level is the last unless the stores follow it; no "All" row anywhere.
      allEntriesMode: 1,
      withoutAllEntry: true,
      includeMppLevel: true,
      includeStoreLevel: withStores,
      onConfirm: (_plant, bmcCode, mccCode, mppCode, last) =>
        onConfirm({ bmcCode, mccCode, mppCode, storeCode: withStores ? last : null }),
    }),
  pickAttachment: (holder) => pickCloseAttachment(holder),
};

export const CreateComplaintScreen = observer(function CreateComplaintScreen() {
  const { state, more, screen } = useKeptFormState(
    ({ more, home, screen, resumes, journal }) =>
      new CreateComplaintState(more, screen, home.storedBusinessEntityMapping(), services, {
        resumes,
        journal,
      }),
  );
  const { loading } = useBaseScreenState(more, {});
  useScreenOpening(screen, () => state.open());
  const back = useKeptFormLeaving(state.form, state.resume);
  return (
    <BusyOverlay isLoading={loading}>
      <FormScreen
        title={state.text('kRaiseComplaint')}
        reading={state.resume?.reading ?? false}
        onBack={back}
      >
        <SentNotice mark={state.mark} text={state.text} />
        <OwnChecksForm
          form={state.form}
          buttonText={state.text('kSubmit')}
          onPress={() => void state.submit()}
          disabled={state.sending}
        />
      </FormScreen>
    </BusyOverlay>
  );
});
