// A signature pad. The answer is the drawing; the binding receives it apart, as a PNG image under
// the field's file name, and the resume row keeps that image as a file (read back as a drawing
// that holds the image). The journal does not keep it (too large for local storage).

import { observer } from 'mobx-react-lite';
import type { FieldKindDeclaration, FieldViewProps } from '../fieldKind';
import { kindEntry, type FieldOfKind, type FieldRules, type FormModel } from '../formModel';
import { SignaturePad } from '../signaturePad/SignaturePad';
import { EMPTY_PAD, hasDrawing, padImage, type PadDrawing } from '../signaturePad/padImage';

export interface PadRules<V extends object> extends FieldRules<V, PadDrawing> {
  /** The pad's image file, kept under its own name ("signature.png"). */
  fileName: string;
  /** The ink, on the pad and in its image ("#RRGGBB"; default black). */
  ink?: string;
}

declare module '../formModel' {
  interface FieldKindRules<V extends object> {
    pad: PadRules<V>;
  }
  interface FieldBuilders<V extends object> {
    pad: FieldHolding<V, PadDrawing, PadRules<V>>;
  }
}

type PadField = FieldOfKind<'pad'>;

const PadInput = observer(function PadInput({
  form,
  field,
  label,
}: FieldViewProps<PadField, FormModel<object>>) {
  return (
    <SignaturePad
      label={label}
      ink={field.ink}
      disabled={form.isLocked(field)}
      drawing={(form.value(field) as PadDrawing | null | undefined) ?? EMPTY_PAD}
      onChange={(drawing) => form.input(field, drawing)}
    />
  );
});

export const padKind: FieldKindDeclaration<PadField, FormModel<object>> = {
  entry: kindEntry('pad'),
  isEmpty: (value) => !hasDrawing(value as PadDrawing | null | undefined),
  apart: async (field, value, into) => {
    const image = await padImage(value as PadDrawing | null, field.fileName, field.ink);
    if (image) into.pads.push(image);
  },
  keptFile: {
    named: (field) => field.fileName,
    read: (bytes) => ({ value: { strokes: [], stored: bytes } satisfies PadDrawing, content: bytes }),
  },
  journalAs: 'none',
  view: PadInput,
};
