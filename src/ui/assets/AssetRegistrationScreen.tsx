// "/AssetRegistrationScreen": an asset registered at the store location it is opened with, on two
// tabs of the form frame (the asset, its spare units), saved once by "Asset Registration". What
// was entered is kept as the user goes and comes back when the same user opens the registration at
// the same store again; back drops it.

import { useState } from 'react';
import { observer } from 'mobx-react-lite';
import { FormFrame } from '../../app/ui/views/form/FormFrame';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { SentNotice } from '../../app/ui/views/form/SentNotice';
import { useBackHandler } from '../../app/navigation/routeContext';
import { useAppService, useService } from '../../app/ui/views/screenState/appServices';
import { FormJournal } from '../../app/ui/views/form/formJournal';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { barcodeScanner } from '../../platform/barcode';
import { MoreStore } from '../../stores/more/MoreStore';
import { assetRegistrationPages } from './assetRegistrationPages';
import { AssetRegistrationState } from './assetRegistrationState';
import { useSentMark } from '../../app/ui/views/form/useSentMark';

const errorPattern = errorPatterns.common();

export const AssetRegistrationScreen = observer(function AssetRegistrationScreen({
  argument,
}: {
  argument: string;
}) {
  const screen = useScreenContext();
  const store = useStore(MoreStore);
  const resumes = useAppService('formResumes');
  const journal = useService(FormJournal);
  const [state] = useState(
    () =>
      new AssetRegistrationState(store, screen, argument, assetRegistrationPages, barcodeScanner, {
        resumes,
        journal,
      }),
  );
  const { loading } = useBaseScreenState(store, { errorPattern, reactions: () => state.reactions() });
  useScreenOpening(screen, () => void state.start());
  useBackHandler(() => state.leftByBack());
  // The registration's mark hears its create leave and its answer come while the form is open.
  useSentMark(state.mark);
  const title = screen.localizedText('kCreateAssetRequest');
  return (
    <FormScreen
      title={title}
      reading={loading || state.reading}
      onBack={() => void state.leftByBack().then(() => screen.close())}
    >
      <SentNotice mark={state.mark} text={screen.localizedText} />
      <FormFrame
        form={state.form}
        tabs
        busy={state.sending}
        submitKey="kCreateAssetRequest"
        onSubmit={() => void state.submit()}
      />
    </FormScreen>
  );
});
