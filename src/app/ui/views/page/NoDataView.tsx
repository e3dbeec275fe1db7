// The space of an empty list or report: the no-data picture over "No Data Available", and under
// it, while the screen waits for a choice, the line that says where it is made.

import { observer } from 'mobx-react-lite';
import { localizedText } from '../../../localization/localizedText';
import { NO_REPORT_DATA_IMAGE } from '../emptyPictures';
import { PictureOverText } from './EmptyStateView';
import type { LinePart } from './waitingLine';

export const NoDataView = observer(function NoDataView({
  waiting,
}: {
  waiting?: readonly LinePart[] | null;
}) {
  return (
    <PictureOverText
      image={NO_REPORT_DATA_IMAGE}
      text={localizedText('kNoDataAvailable')}
      sx={{ flex: 1 }}
      imageSx={{ width: '80vw', height: '20vh' }}
      // Grey, but dark enough to read on white.
      textSx={{ fontWeight: 600, color: 'grey.800' }}
      waiting={waiting}
    />
  );
});
