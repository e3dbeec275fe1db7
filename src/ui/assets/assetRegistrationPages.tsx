// The registration's two tabs on the form frame: the asset, and its spare units.

import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { Box, Card, IconButton, Stack } from '@mui/material';
import { observer } from 'mobx-react-lite';
import { localizedText } from '../../app/localization/localizedText';
import { type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import { NoDataView } from '../../app/ui/views/page/NoDataView';
import type { AssetFormAnswers, AssetRegistrationState, SpareRow } from './assetRegistrationState';
import { ReadOnlyField, SerialField } from './assetFields';

/**
 * One spare unit as a list item. The quantity is a fixed 1 because a spare is spread over one row
 * per unit: a quantity of 3 gives three cards, each with a serial of its own. It observes the row,
 * so a typed or scanned serial redraws this card.
 */
const SpareCard = observer(function SpareCard({
  state,
  row,
}: {
  state: AssetRegistrationState;
  /**
   * The row decides whether its serial may be typed; when it may not, the field is locked and the
   * scan is the way to fill it.
   */
  row: SpareRow;
}) {
  // A spare without a name gives an empty text here, and spareProblem then puts its message under
  // the name field.
  const name = row.spare.asset_name ?? '';
  return (
    <Card component="li" aria-label={name} sx={{ listStyle: 'none', p: 1.5 }}>
      <Stack spacing={1.5}>
        <Box sx={{ display: 'flex', gap: 1 }}>
          <Box sx={{ flex: 2, minWidth: 0 }}>
            <ReadOnlyField label={localizedText('kSpareName')} value={name} error={state.spareProblem(row)} />
          </Box>
          <Box sx={{ flex: 1 }}>
            <ReadOnlyField label={localizedText('kSpareQty')} value="1" />
          </Box>
        </Box>
        <SerialField
          value={row.serial}
          locked={!row.typed}
          scanLabel={`Scan ${localizedText('kSerialNum')} of ${name}`}
          onChange={(value) => state.typeSpare(row, value)}
          onScan={() => void state.scanSpare(row)}
        />
      </Stack>
    </Card>
  );
});

/**
 * An observer of its own, so that it redraws when the rows change, for instance when another group
 * empties them. The row's key, not the spare's code, tells the cards apart, since several units
 * share one spare.
 */
const SpareRows = observer(function SpareRows({ state }: { state: AssetRegistrationState }) {
  if (state.rows.length === 0) return <NoDataView />;
  return (
    <Box component="ul" aria-label={localizedText('kBom')} sx={{ m: 0, p: 0, display: 'grid', gap: '10px' }}>
      {state.rows.map((row) => (
        <SpareCard key={row.key} state={state} row={row} />
      ))}
    </Box>
  );
});

/**
 * The fields hold functions over the state rather than values, so lists, locks and checks are read
 * when the form asks for them and follow the group and asset chosen last.
 */
export function assetRegistrationPages(state: AssetRegistrationState): FormPage<AssetFormAnswers>[] {
  const field = formFields<AssetFormAnswers>();
  return [
    {
      titleKey: 'kAsset',
      fields: [
        field.choice('group', {
          labelKey: 'kAssetGroup',
          marked: true,
          hintKey: 'kAssetGroupValidation',
          list: { on: [], ask: () => state.listGroups() },
          label: (group) => group.asset_group_name ?? '',
          code: (group) => group.asset_group_code,
          // A different group makes the chosen asset and its spares invalid, so the state must
          // hear of the change and empty them.
          onChange: () => state.chooseGroup(),
        }),
        field.choice('asset', {
          labelKey: 'kAssetName',
          marked: true,
          hintKey: 'kAssetNameValidation',
          list: { on: ['group'], ask: (form) => state.listAssets(form.values.group) },
          label: (asset) => asset.asset_name ?? '',
          code: (asset) => asset.asset_code,
          // The choice sets off the request for the asset's spares and decides whether the
          // quantity is locked.
          onChange: (asset) => state.chooseAsset(asset),
        }),
        field.text('quantity', 'digits', {
          labelKey: 'kAssetQty',
          hintKey: 'kAssetQty',
          // An asset with serial numbers is registered one piece at a time, so its quantity stays
          // at 1.
          lockedWhen: () => state.serialNumbered,
          checks: [(quantity) => state.quantityProblem(quantity)],
          checkedOnSubmit: true,
        }),
        field.text('serial', 'text', {
          labelKey: 'kSerialNum',
          hintKey: 'kSerialNum',
          checks: [(serial) => state.serialProblem(serial)],
          checkedOnSubmit: true,
          // The serial can be typed or scanned here. The click does not wait for the scan, which
          // fills the field when it ends.
          adornment: () => (
            <IconButton
              aria-label={`Scan ${localizedText('kSerialNum')}`}
              edge="end"
              onClick={() => void state.scanSerial()}
              sx={{ width: 48, height: 48 }}
            >
              <QrCodeScanner />
            </IconButton>
          ),
        }),
        field.text('remarks', 'multiline', {
          labelKey: 'kRemarks',
          hintKey: 'kRemarks',
          marked: true,
          lines: 5,
        }),
      ],
    },
    {
      titleKey: 'kBom',
      fields: [field.custom('spares', { labelKey: '', render: () => <SpareRows state={state} /> })],
      // The spares are drawn by a custom field with no checks of its own, so this page check is
      // what lets Submit stop at a spare without a name and show this tab.
      check: () => state.checkSpares(),
    },
  ];
}
