// Pieces the survey's list steps share: the list dialog of the rows added (a card per row, each
// with a delete button in a new survey), the step's heading with the button that opens it, the
// mobile number's mark and the Save button under an entry form.

import { action, makeObservable, observable, runInAction, type IObservableArray } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import Close from '@mui/icons-material/Close';
import Delete from '@mui/icons-material/Delete';
import ListAlt from '@mui/icons-material/ListAlt';
import { useId, type ReactNode } from 'react';
import { FormFieldView } from '../../../app/ui/views/form/FormFieldView';
import { MobileNumberMark } from '../../../app/ui/views/form/MobileNumberMark';
import type { CheckMode, FormModel, FormPage } from '../../../app/ui/views/form/formModel';
import { formFields } from '../../../app/ui/views/form/fields/fieldKinds';
import { localizedText } from '../../../app/localization/localizedText';
import { MARK_RED, MOBILE_LENGTH, type SurveyAnswers } from './surveyAnswers';
import { SurveyFormStep, type SurveyFormContext, type SurveyStore } from './surveyFormContext';

/** One line of a card: its label, " :" and the value. */
export interface CardLine {
  labelKey: string;
  value: string;
  bold?: boolean;
}

function CardLines({ lines }: { lines: readonly CardLine[] }) {
  return (
    <>
      {lines.map((line) => (
        <Typography key={line.labelKey} sx={{ fontSize: 14, overflowWrap: 'anywhere' }}>
          {`${localizedText(line.labelKey)} : `}
          <Box component="span" sx={{ fontWeight: line.bold ? 700 : 400 }}>
            {line.value}
          </Box>
        </Typography>
      ))}
    </>
  );
}

interface RowsDialogProps {
  open: boolean;
  titleKey: string;
  cards: readonly (readonly CardLine[])[];
  /** A new survey's rows may be deleted; a saved survey's may not. */
  onDelete: ((index: number) => void) | null;
  onClose: () => void;
}

function RowsDialog({ open, titleKey, cards, onDelete, onClose }: RowsDialogProps) {
  const titleId = useId();
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      fullWidth
      slotProps={{ paper: { sx: { borderRadius: 2 } } }}
    >
      <DialogTitle
        id={titleId}
        sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', pr: 1 }}
      >
        {localizedText(titleKey)}
        <IconButton aria-label="Close" onClick={onClose}>
          <Close />
        </IconButton>
      </DialogTitle>
      <Divider />
      <DialogContent>
        <Stack component="ul" spacing={1} sx={{ m: 0, p: 0 }} aria-label={localizedText(titleKey)}>
          {cards.map((lines, index) => (
            <Card
              key={index}
              component="li"
              variant="outlined"
              sx={{ listStyle: 'none', p: 1, display: 'flex', gap: 1 }}
            >
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CardLines lines={lines} />
              </Box>
              {onDelete ? (
                <IconButton aria-label={`Delete ${lines[0]?.value ?? ''}`} onClick={() => onDelete(index)}>
                  <Delete sx={{ color: MARK_RED }} />
                </IconButton>
              ) : null}
            </Card>
          ))}
        </Stack>
      </DialogContent>
    </Dialog>
  );
}

/** A step's bold heading and, while it has rows, the button that lists them. */
function StepHeading({
  titleKey,
  listed,
  onList,
}: {
  titleKey: string;
  listed: boolean;
  onList: () => void;
}) {
  return (
    <Stack direction="row" sx={{ alignItems: 'center', justifyContent: 'space-between', minHeight: 48 }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {localizedText(titleKey)}
      </Typography>
      {listed ? (
        <IconButton
          aria-label={localizedText(titleKey === 'kCompetitorDetails' ? 'kCompetitorList' : titleKey)}
          onClick={onList}
        >
          <ListAlt />
        </IconButton>
      ) : null}
    </Stack>
  );
}

/** Whether a mobile number is complete: a red outlined tick until it is. */
export function MobileMark({ text }: { text: string }) {
  return (
    <MobileNumberMark
      complete={text.length === MOBILE_LENGTH}
      unfinished={{ icon: 'outline', colour: MARK_RED }}
    />
  );
}

/** An entry form's fields, drawn by the frame, with its button under them. */
const EntryForm = observer(function EntryForm<V extends object>({
  form,
  buttonKey,
  onSave,
  disabled,
}: {
  form: FormModel<V>;
  buttonKey: string;
  onSave: () => void;
  disabled: boolean;
}) {
  return (
    <Stack spacing={2}>
      {form.currentPage.fields.map((field) => (
        <FormFieldView key={field.key} form={form} field={field} />
      ))}
      <Button variant="contained" fullWidth sx={{ minHeight: 48 }} disabled={disabled} onClick={onSave}>
        {localizedText(buttonKey)}
      </Button>
    </Stack>
  );
});

/** The step's heading, its entry form with Save, and the dialog listing the rows it added. */
const EntryRowsView = observer(function EntryRowsView<E extends object, R>({
  step,
  titleKey,
  listTitleKey,
}: {
  step: Pick<EntryRowsStep<E, R>, 'entry' | 'rows' | 'list' | 'viewing' | 'save' | 'cardOf'>;
  titleKey: string;
  listTitleKey: string;
}) {
  const rows = step.rows;
  return (
    <Stack spacing={2}>
      <StepHeading titleKey={titleKey} listed={rows.length > 0} onList={() => step.list.show(true)} />
      <EntryForm form={step.entry} buttonKey="kSave" onSave={() => step.save()} disabled={false} />
      <RowsDialog
        open={step.list.listOpen}
        titleKey={listTitleKey}
        cards={rows.map((row) => step.cardOf(row))}
        onDelete={step.viewing ? null : (index) => void step.list.remove(index)}
        onClose={() => step.list.show(false)}
      />
    </Stack>
  );
});

/**
 * The rows a step adds (competitors, members, Vozerud agents): added one at a time, listed in the
 * step's dialog, and deleted in a new survey once the user confirmed; the dialog closes with the
 * last row. Every change is told, so that the resume row keeps the rows.
 */
export class ListedRows<R> {
  listOpen = false;

  constructor(
    readonly rows: IObservableArray<R>,
    private readonly viewing: () => boolean,
    private readonly confirm: () => Promise<boolean>,
    private readonly changed: () => void,
  ) {
    makeObservable(this, { listOpen: observable, show: action, add: action });
  }

  show(open: boolean): void {
    this.listOpen = open && this.rows.length > 0;
  }

  add(row: R): void {
    this.rows.push(row);
    this.changed();
  }

  async remove(index: number): Promise<void> {
    if (this.viewing() || !(await this.confirm())) return;
    runInAction(() => {
      this.rows.splice(index, 1);
      if (this.rows.length === 0) this.listOpen = false;
    });
    this.changed();
  }
}

/**
 * A step that adds rows through an entry form of its own: the entry (made anew after each Save)
 * and the rows it added, listed in its dialog. Its page is one row the step draws; Next needs one
 * row at least (a draft, or a saved survey viewed, goes on without).
 */
export abstract class RowsStep<
  E extends object,
  R,
  S extends Partial<SurveyStore> = object,
> extends SurveyFormStep<S> {
  entry: FormModel<E>;
  readonly list: ListedRows<R>;

  constructor(context: SurveyFormContext<S>, rows: IObservableArray<R>, rowsChanged: () => void) {
    super(context);
    this.entry = this.newEntry();
    this.list = new ListedRows(rows, () => context.model.viewing, context.screen.confirmDelete, rowsChanged);
    makeObservable(this, { entry: observable.ref });
  }

  /** The empty entry form, with its fields and checks. */
  protected abstract newEntry(): FormModel<E>;

  /** Why a checked entry may not be added (its row is there already, …), or null. */
  protected abstract refusal(values: E): string | null;

  /** The row a checked entry adds. */
  protected abstract rowOf(values: E): R;

  /** What Next says while no row is added. */
  protected abstract requiredMessage(): string;

  /** The key of the page's one row and what it draws. */
  protected abstract readonly pageKey: string;
  protected abstract view(): ReactNode;

  /** The entry's checks, then its row unless refused; the entry is made anew. */
  protected addEntry(): boolean {
    const entry = this.entry;
    if (!entry.checkPage(0, 'forward')) return false;
    const refused = this.refusal(entry.values);
    if (refused !== null) {
      this.screen.showMessage(refused);
      return false;
    }
    this.list.add(this.rowOf(entry.values));
    entry.lists.stop();
    this.entry = this.newEntry();
    return true;
  }

  check(mode: CheckMode): boolean {
    if (mode === 'draft' || this.model.viewing || this.list.rows.length > 0) return true;
    this.screen.showMessage(this.requiredMessage());
    return false;
  }

  page(): FormPage<SurveyAnswers> {
    const field = formFields<SurveyAnswers>();
    return {
      fields: [field.custom(this.pageKey, { labelKey: '', render: () => this.view() })],
      check: (mode) => this.check(mode),
    };
  }

  get rows(): readonly R[] {
    return this.list.rows;
  }

  get viewing(): boolean {
    return this.model.viewing;
  }
}

/** The texts of a step whose rows come from an entry form drawn on its page. */
export interface EntryRowsTexts {
  /** The page's heading. */
  titleKey: string;
  /** The title of the dialog listing the rows. */
  listTitleKey: string;
  /** What Next says while no row is added. */
  requiredKey: string;
}

/**
 * A rows step whose page is its entry form under a heading (competitors, Vozerud agents): Save adds
 * the entry's row after its checks, and the rows are listed in the step's dialog.
 */
export abstract class EntryRowsStep<
  E extends object,
  R,
  S extends Partial<SurveyStore> = object,
> extends RowsStep<E, R, S> {
  protected abstract readonly texts: EntryRowsTexts;

  constructor(context: SurveyFormContext<S>, rows: IObservableArray<R>, rowsChanged: () => void) {
    super(context, rows, rowsChanged);
    makeObservable(this, { save: action });
  }

  /** Save: the entry's checks, then its row unless refused. */
  save(): boolean {
    return this.addEntry();
  }

  /** The lines of a row's card in the list dialog. */
  abstract cardOf(row: R): CardLine[];

  protected requiredMessage(): string {
    return this.screen.localizedText(this.texts.requiredKey);
  }

  protected view(): ReactNode {
    return (
      <EntryRowsView step={this} titleKey={this.texts.titleKey} listTitleKey={this.texts.listTitleKey} />
    );
  }
}
