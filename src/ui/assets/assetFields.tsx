// The fields of the asset screens: a field that is only read, and a serial number's field with the
// scan button at its end. A field without a serial number shows "N/A" as its placeholder; a locked
// one is read, not typed, and its scan still fills it.

import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import { localizedText } from '../../app/localization/localizedText';
import { NO_SERIAL_TEXT } from './AssetCard';

export function ReadOnlyField({
  label,
  value,
  error,
}: {
  label: string;
  value: string;
  error?: string | null;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      error={Boolean(error)}
      helperText={error ?? undefined}
      slotProps={{ inputLabel: { shrink: true }, htmlInput: { readOnly: true } }}
    />
  );
}

export function SerialField({
  value,
  label = localizedText('kSerialNum'),
  scanLabel,
  locked = false,
  error,
  onChange,
  onScan,
}: {
  value: string;
  label?: string;
  /** Names the scan button (which field it fills). */
  scanLabel: string;
  locked?: boolean;
  error?: string | null;
  onChange: (value: string) => void;
  onScan: () => void;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      placeholder={NO_SERIAL_TEXT}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={(event) => onChange(event.target.value)}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly: locked },
        input: {
          endAdornment: (
            <InputAdornment position="end">
              <IconButton aria-label={scanLabel} edge="end" onClick={onScan} sx={{ width: 48, height: 48 }}>
                <QrCodeScanner />
              </IconButton>
            </InputAdornment>
          ),
        },
      }}
    />
  );
}
