// What the status dialog of one request holds: the status chosen (at first the request's own) and
// the close remark, on a one-page form. A request whose status reads "COMPLETED" offers no status
// choice and keeps its own code.

import type { SentMark } from '../../app/ui/views/form/sentMark';
import { debugPrint } from '../../core/log';
import { FormModel, type FormPage } from '../../app/ui/views/form/formModel';
import { formFields } from '../../app/ui/views/form/fields/fieldKinds';
import {
  AI_REQUEST_STATUSES,
  aiStatusCodeOf,
  aiStatusOfCode,
  type AiRequestItem,
  type AiRequestStatus,
  type AiRequestUpdate,
} from '../../models/insemination/aiRequests';

/** Under an empty close remark once Submit was pressed. */
export const REQUIRED_REMARK = 'Required remark*';
/** The status word of a finished request, whose status cannot be chosen. */
export const COMPLETED_STATUS = 'COMPLETED';
/** The status word of a request that opens no dialog. */
export const CLOSED_STATUS = 'Complete';

interface AiStatusAnswers {
  status: AiRequestStatus | null;
  remark: string;
}

/** Whether the dialog offers the status choice: not for a request that reads "COMPLETED". */
export const offersStatusChoice = (item: Pick<AiRequestItem, 'status'>) => item.status !== COMPLETED_STATUS;

function statusPage(
  request: () => AiRequestItem,
  chosen: (status: AiRequestStatus | null) => void,
): FormPage<AiStatusAnswers> {
  const field = formFields<AiStatusAnswers>();
  return {
    fields: [
      field.choice('status', {
        labelKey: 'kSelectAiStatus',
        hintKey: 'kSelectAiStatus',
        options: () => AI_REQUEST_STATUSES,
        label: (status) => status.text,
        code: (status) => status.code,
        onChange: (status) => chosen(status),
        hiddenWhen: () => !offersStatusChoice(request()),
      }),
      field.text('remark', 'multiline', {
        labelKey: 'kRemark',
        hintKey: 'kRemark',
        lines: 3,
        checkedOnSubmit: true,
        checks: [(value) => (value.trim() === '' ? REQUIRED_REMARK : null)],
      }),
    ],
  };
}

export class AiStatusDialogState {
  readonly form: FormModel<AiStatusAnswers>;
  /** The status shown before the latest choice, for the log line. */
  private shownStatus: AiRequestStatus;

  constructor(
    private item: AiRequestItem,
    /** What the dialog keeps of a status change sent whose answer never came. */
    readonly mark: SentMark | null = null,
  ) {
    this.shownStatus = aiStatusOfCode(item.status_code);
    this.form = new FormModel<AiStatusAnswers>({
      pages: [
        statusPage(
          () => this.item,
          (status) => this.chosen(status),
        ),
      ],
      values: { status: this.shownStatus, remark: '' },
    });
  }

  private chosen(status: AiRequestStatus | null): void {
    debugPrint(`selectedAiStatus --> ${this.shownStatus.text}`);
    if (status) this.shownStatus = status;
  }

  /** The request as the latest list shows it (the dialog's entries stay as they were). */
  renew(item: AiRequestItem): void {
    this.item = item;
  }

  get request(): AiRequestItem {
    return this.item;
  }

  /** The body of Submit once the form passes its checks; none while it does not. */
  submission(): AiRequestUpdate | null {
    if (!this.form.readyToSubmit()) return null;
    const { status, remark } = this.form.values;
    const code = offersStatusChoice(this.item) ? (status?.code ?? null) : aiStatusCodeOf(COMPLETED_STATUS);
    return {
      animal_inspector_request_code: this.item.animal_inspector_request_code,
      status: code,
      close_remarks: remark,
      remarks: this.item.remarks,
    };
  }
}
