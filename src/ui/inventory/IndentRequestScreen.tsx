// "/IndentRequestScreen": an indent of one product, to the company or to an MCC, on the form
// frame's fields (one page, nothing kept when the form is left).

import { Box, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { fieldRows } from '../../app/ui/views/form/FormFrame';
import { FormFieldView } from '../../app/ui/views/form/FormFieldView';
import { FormScreen } from '../../app/ui/views/form/FormScreen';
import { openHierarchyBottomSheet } from '../../app/ui/views/hierarchySheet/HierarchyBottomSheet';
import { localizedText } from '../../app/localization/localizedText';
import { errorPatterns } from '../../app/ui/views/screenState/errorPatterns';
import { useScreenContext, useStore } from '../../app/ui/views/screenState/screenContext';
import { useBaseScreenState } from '../../app/ui/views/screenState/useBaseScreenState';
import { useScreenOpening } from '../../app/ui/views/screenState/useScreenOpening';
import { HomeStore } from '../../stores/HomeStore';
import { MoreStore } from '../../stores/more/MoreStore';
import { IndentRequestState, type IndentRequestServices } from './indentRequestState';
import { showIndentWarningDialog } from './IndentWarningDialog';

const errorPattern = errorPatterns.common();

const services: IndentRequestServices = {
  now: () => new Date(),
  // The VLCC level last, without an "All" row.
  pickMpp: (picked) =>
    openHierarchyBottomSheet({
      allEntriesMode: 1,
      withoutAllEntry: true,
      includeMppLevel: true,
      onConfirm: (plantCode, bmcCode, mccCode, mppCode) => picked({ plantCode, bmcCode, mccCode, mppCode }),
    }),
  warn: (message, withYes) =>
    showIndentWarningDialog({
      title: localizedText('kWarning'),
      message,
      cancelText: localizedText('kCancel'),
      yesText: withYes ? localizedText('kYes') : undefined,
    }),
};

export const IndentRequestScreen = observer(function IndentRequestScreen({
  argument,
}: {
  argument: boolean;
}) {
  const more = useStore(MoreStore);
  const home = useStore(HomeStore);
  const screen = useScreenContext();
  const [state] = useState(
    () =>
      new IndentRequestState(more, screen, home.storedBusinessEntityMapping(), argument === true, services),
  );
  useBaseScreenState(more, { errorPattern });
  useScreenOpening(screen, () => state.start());
  const form = state.form;
  const title = screen.localizedText(state.toCompany ? 'kIndentToCompany' : 'kIndentToMcc');
  return (
    <FormScreen title={title} reading={false} onBack={() => screen.close()}>
      <Stack spacing={1.5} sx={{ p: '12px', pb: 4 }}>
        {fieldRows(form.currentPage.fields).map((row) =>
          row.length === 1 ? (
            <FormFieldView key={row[0].key} form={form} field={row[0]} />
          ) : (
            <Stack key={row[0].key} direction="row" spacing={1} sx={{ alignItems: 'flex-start' }}>
              {row.map((field) => (
                <Box key={field.key} sx={{ flex: 1, minWidth: 0 }}>
                  <FormFieldView form={form} field={field} />
                </Box>
              ))}
            </Stack>
          ),
        )}
      </Stack>
    </FormScreen>
  );
});
