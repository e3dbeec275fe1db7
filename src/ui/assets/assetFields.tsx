// The fields of the asset screens: a field that is only read, and a serial number's field with the
// scan button at its end. A field without a serial number shows "N/A" as its placeholder; a locked
// one is read, not typed, and its scan still fills it.

import QrCodeScanner from '@mui/icons-material/QrCodeScanner';
import { IconButton, InputAdornment, TextField } from '@mui/material';
import type { ReactNode } from 'react';
import { localizedText } from '../../app/localization/localizedText';
import { NOT_AVAILABLE } from '../../app/ui/views/lists/cardTexts';

/** A small field whose label stays above it and whose error shows under it. */
function AssetField({
  label,
  value,
  error,
  readOnly,
  placeholder,
  onChange,
  end,
}: {
  label: string;
  value: string;
  error?: string | null;
  readOnly: boolean;
  placeholder?: string;
  onChange?: (value: string) => void;
  /** What stands at the field's end (a button). */
  end?: ReactNode;
}) {
  return (
    <TextField
      fullWidth
      size="small"
      label={label}
      value={value}
      placeholder={placeholder}
      error={Boolean(error)}
      helperText={error ?? undefined}
      onChange={onChange && ((event) => onChange(event.target.value))}
      slotProps={{
        inputLabel: { shrink: true },
        htmlInput: { readOnly },
        input: end ? { endAdornment: <InputAdornment position="end">{end}</InputAdornment> } : undefined,
      }}
    />
  );
}

export function ReadOnlyField({
  label,
  value,
  error,
}: {
  label: string;
  value: string;
  error?: string | null;
}) {
  return <AssetField label={label} value={value} error={error} readOnly />;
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
    <AssetField
      label={label}
      value={value}
      placeholder={NOT_AVAILABLE}
      error={error}
      readOnly={locked}
      onChange={onChange}
      end={
        <IconButton aria-label={scanLabel} edge="end" onClick={onScan} sx={{ width: 48, height: 48 }}>
          <QrCodeScanner />
        </IconButton>
      }
    />
  );
}
