// The members step: a card per producer met (name and mobile; opened, the cows' and buffaloes'
// counts and volumes, the home consumption and the market surplus), each deletable in a new
// survey, and the member dialog the screen's add button opens. The dialog keeps what was typed
// when it is closed; its Submit adds the member after its checks (a total of 0, a mobile already
// added, more for the home than the total are refused) and empties it. Next needs one member.

import { action, makeObservable, observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useId, useState, type ReactNode } from 'react';
import {
  Box,
  Button,
  Card,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  Stack,
  Typography,
} from '@mui/material';
import { SmallTable } from '../../../../app/ui/views/rows/SmallTable';
import Delete from '@mui/icons-material/Delete';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import Phone from '@mui/icons-material/Phone';
import { FormFieldView } from '../../../../app/ui/views/form/FormFieldView';
import { FormModel } from '../../../../app/ui/views/form/formModel';
import { formFields } from '../../../../app/ui/views/form/fields/fieldKinds';
import { localizedText } from '../../../../app/localization/localizedText';
import {
  decimalText,
  marketSurplusText,
  preciseSum,
  textToDoubleOrZero,
  textToIntOrZero,
} from '../../../../core/numbers';
import { caseInsensitiveStringEquals } from '../../../../core/text';
import type { MppSurveyMember } from '../../../../models/survey/mppSurvey';
import {
  emptyMemberEntry,
  figureProblem,
  figureText,
  MARK_GREEN,
  MARK_RED,
  MOBILE_LENGTH,
  mobileProblem,
  type MemberEntry,
} from '../surveyAnswers';
import type { SurveyFormContext } from '../surveyFormContext';
import { RowsStep } from '../surveyParts';

/**
 * Handed back by requiredMessage as plain text rather than as a localization key, and so is the
 * next message by refusal.
 */
const MEMBER_REQUIRED = 'At least one member Detail Required..';
const HOME_ABOVE_TOTAL = 'Home Consumption value in not getter than Total Volume..';

/**
 * Everything typed stays a string in the entry form. The change handlers below write the derived
 * totals and surplus back into that same form, so refusal and rowOf read finished values instead
 * of adding anything up themselves.
 */
export class MemberStep extends RowsStep<MemberEntry, MppSurveyMember> {
  /**
   * Written by openDialog and submit, and read by MemberDialog, which redraws on it because it is
   * an observer.
   */
  dialogOpen = false;

  constructor(context: SurveyFormContext<object>, rowsChanged: () => void) {
    // The model's own members array is handed over, the one refusal searches for duplicates.
    // SurveyCreateState passes a rowsChanged that writes the rows' JSON into keptRows and marks
    // the survey form changed.
    super(context, context.model.members, rowsChanged);
    // Has to run after the field initializer, since MobX can only annotate a property that exists.
    // The private handlers are not listed as actions, which is why each wraps its writes in
    // runInAction.
    makeObservable(this, { dialogOpen: observable, submit: action, openDialog: action });
  }

  /**
   * Builds the single-page form the dialog draws, with the fields in the order given here. The
   * handlers look up this.entry when they run, not when the form is built, so they work on
   * whichever entry is current.
   */
  protected newEntry(): FormModel<MemberEntry> {
    const field = formFields<MemberEntry>();
    // Taken off the screen and called on its own, so localizedText must not depend on being called
    // as a method of the screen.
    const text = this.screen.localizedText;
    // Each figure is named by its row and its column, as the dialog's table reads.
    const named = (rowKey: string, columnKey: string) => ({
      // A function, so the words are looked up when the caption is asked for; the cows' count
      // joins the words of kCow and kCountNo with a space.
      text: () => `${text(rowKey)} ${text(columnKey)}`,
      marked: false,
    });
    // Four digits end at 9999, so two counts can add up to 19998, five digits; the total's field
    // therefore carries no maxLength of 4.
    const count = (key: 'cowCount' | 'buffaloCount', labelKey: string) =>
      field.text(key, 'digits', {
        labelKey,
        caption: named(labelKey, 'kCountNo'),
        maxLength: 4,
        keyboard: 'numeric',
        // The typed value is not passed on: countsTyped reads both counts from the form, which
        // must already hold the new one.
        onChange: () => this.countsTyped(),
      });
    // An empty volume passes this check and adds 0 to the total, so a producer with only cows can
    // leave the buffaloes' volume blank. The limit of 8 matches the length volumeTyped gives to
    // figureText.
    const volume = (key: 'cowVolume' | 'buffaloVolume', rowKey: string) =>
      field.text(key, 'number', {
        labelKey: 'kVolume',
        caption: named(rowKey, 'kVolume'),
        maxLength: 8,
        keyboard: 'decimal',
        checks: [figureProblem(text)],
        onChange: (value) => this.volumeTyped(key, value),
      });
    return new FormModel<MemberEntry>({
      values: emptyMemberEntry(),
      pages: [
        {
          fields: [
            field.text('name', 'letters', {
              labelKey: 'kName',
              marked: true,
              checks: [(value) => (value === '' ? text('kNameValLabel') : null)],
            }),
            field.text('mobile', 'digits', {
              labelKey: 'kMobileNo',
              hintKey: 'kMobileNumber',
              marked: true,
              maxLength: MOBILE_LENGTH,
              checks: [mobileProblem(text)],
              // Turns green at exactly the length mobileProblem accepts, so the mark and the check
              // agree. The title says the same in words, for those who can't go by the colour.
              adornment: (form) => (
                <Phone
                  titleAccess={localizedText(
                    form.values.mobile.length === MOBILE_LENGTH
                      ? 'kMobileNumberComplete'
                      : 'kMobileNumberIncomplete',
                  )}
                  sx={{
                    fontSize: 20,
                    color: form.values.mobile.length === MOBILE_LENGTH ? MARK_GREEN : MARK_RED,
                  }}
                />
              ),
            }),
            count('cowCount', 'kCow'),
            volume('cowVolume', 'kCow'),
            count('buffaloCount', 'kBuffalo'),
            volume('buffaloVolume', 'kBuffalo'),
            field.text('totalCount', 'digits', {
              labelKey: 'kTotal',
              caption: named('kTotal', 'kCountNo'),
              // Locked for the user, so the value comes from countsTyped. Once a count has been
              // typed and cleared again the total reads "0", not empty, and the zero message
              // appears instead of the required one.
              lockedWhen: () => true,
              checks: [
                (value) =>
                  value === ''
                    ? text('kRequiredField')
                    : textToIntOrZero(value) <= 0
                      ? text('kTotalCanNotbeZero')
                      : null,
              ],
            }),
            field.text('totalVolume', 'number', {
              labelKey: 'kVolume',
              caption: named('kTotal', 'kVolume'),
              // Also locked, and filled by volumeTyped. Unlike the total count, it is checked only
              // for being empty, not for being 0.
              lockedWhen: () => true,
              checks: [(value) => (value === '' ? text('kRequiredField') : null)],
            }),
            field.text('home', 'text', {
              labelKey: 'kHomeConsumption',
              keyboard: 'decimal',
              // Changes the surplus alone. The limit against the total volume is no check of this
              // field; refusal compares the two.
              onChange: () => this.surplusTyped(),
            }),
            field.text('surplus', 'number', { labelKey: 'kMarketSurplusMilk', lockedWhen: () => true }),
          ],
        },
      ],
    });
  }

  /**
   * Adds the two counts as whole numbers, an empty one as 0: "3" cows and no buffaloes give "3",
   * and "3" and "2" give "5".
   */
  private countsTyped(): void {
    const values = this.entry.values;
    runInAction(() =>
      this.entry.assign(
        'totalCount',
        String(textToIntOrZero(values.cowCount) + textToIntOrZero(values.buffaloCount)),
      ),
    );
  }

  private volumeTyped(key: 'cowVolume' | 'buffaloVolume', typed: string): void {
    // Up to five digits, a point and two decimals make eight characters at most: "12345.678"
    // becomes "12345.67", and "1234567" becomes "12345".
    const kept = figureText(typed, 5, 8);
    runInAction(() => {
      // The shortened figure must be stored before the values are read for the sum. With "10.999"
      // typed beside 5, the form then holds 10.99 and the total is 15.99; otherwise the total
      // would not match the figures on show.
      if (kept !== typed) this.entry.assign(key, kept);
      const values = this.entry.values;
      const total = preciseSum([
        textToDoubleOrZero(values.cowVolume),
        textToDoubleOrZero(values.buffaloVolume),
      ]);
      this.entry.assign('totalVolume', decimalText(total));
    });
    // Comes after the total is stored, because surplusTyped reads totalVolume from the form and
    // would otherwise work from the previous total.
    this.surplusTyped();
  }

  /**
   * Runs when the home consumption changes and after each volume change, as the surplus depends on
   * both. The text from marketSurplusText passes through a number, so the field gets the same
   * decimal format as the totals.
   */
  private surplusTyped(): void {
    const values = this.entry.values;
    runInAction(() =>
      this.entry.assign(
        'surplus',
        decimalText(textToDoubleOrZero(marketSurplusText(values.totalVolume, values.home))),
      ),
    );
  }

  /**
   * In a saved survey a request to open leaves the dialog closed, while closing works in either
   * case. The entry is not touched here, which is how typed values outlast a Cancel.
   */
  openDialog(open: boolean): void {
    this.dialogOpen = open && !this.model.viewing;
  }

  /** The dialog's Submit: its checks, then a member not added yet; the dialog empties and closes. */
  submit(): boolean {
    // A refused entry returns before dialogOpen changes, so the dialog stays up with its values
    // for correction.
    if (!this.addEntry()) return false;
    this.dialogOpen = false;
    return true;
  }

  /**
   * Gives the message for the first rule broken, or null to accept. The duplicate test comes
   * first, so an entry breaking both rules reports the mobile.
   */
  protected refusal(values: MemberEntry): string | null {
    // Only the mobile decides: two members may share a name. A row without a mobile is compared as
    // an empty string.
    if (this.model.members.some((row) => caseInsensitiveStringEquals(row.mobile_no ?? '', values.mobile))) {
      return this.screen.localizedText('kMemberAlreadyAdded');
    }
    // Equal amounts pass: 5 of 5 is accepted, leaving nothing for the market, while 5.5 of 5 is
    // refused. An empty home consumption counts as 0.
    return textToDoubleOrZero(values.home) > textToDoubleOrZero(values.totalVolume) ? HOME_ABOVE_TOTAL : null;
  }

  /**
   * Turns the entry's strings into the numbers of a survey row, with blanks as 0. The totals and
   * surplus are copied from the form, not worked out again, so they are only as current as the
   * change handlers left them. The dialog has no field for the country cows or the remarks, hence
   * the fixed 0 and null.
   */
  protected rowOf(values: MemberEntry): MppSurveyMember {
    return {
      mpp_survey_members_id: 0,
      mpp_survey_id: 0,
      name: values.name,
      mobile_no: values.mobile,
      milch_animal_cow_cnt: textToIntOrZero(values.cowCount),
      milch_animal_buff_cnt: textToIntOrZero(values.buffaloCount),
      milch_animal_total_cnt: textToIntOrZero(values.totalCount),
      milch_animal_country_cow_cnt: 0,
      cow_milk_volume: textToDoubleOrZero(values.cowVolume),
      buff_milk_volume: textToDoubleOrZero(values.buffaloVolume),
      total_milk_volume: textToDoubleOrZero(values.totalVolume),
      own_milk_consumption: textToDoubleOrZero(values.home),
      balance_milk: textToDoubleOrZero(values.surplus),
      remarks: null,
    };
  }

  protected requiredMessage(): string {
    return MEMBER_REQUIRED;
  }

  protected readonly pageKey = 'memberCards';

  protected view(): ReactNode {
    return <MemberCards step={this} />;
  }
}

/**
 * Not an observer itself: it redraws with MemberCards or on its own toggle. A null onDelete leaves
 * the delete button out, as in a saved survey.
 */
function MemberCard({ member, onDelete }: { member: MppSurveyMember; onDelete: (() => void) | null }) {
  // Kept per card and lost when its key changes. The key ends in the row's index, so deleting a
  // card gives those after it new keys and they come back folded.
  const [open, setOpen] = useState(false);
  // Each row starts with its label key, which also serves as the table row's key; missing figures
  // show as 0.
  const rows: [string, string, string][] = [
    ['kCow', String(member.milch_animal_cow_cnt ?? 0), decimalText(member.cow_milk_volume ?? 0)],
    ['kBuffalo', String(member.milch_animal_buff_cnt ?? 0), decimalText(member.buff_milk_volume ?? 0)],
    ['kTotal', String(member.milch_animal_total_cnt ?? 0), String(member.total_milk_volume ?? 0)],
  ];
  return (
    <Card component="li" variant="outlined" sx={{ listStyle: 'none', p: 1 }}>
      <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12 }}>{localizedText('kName')}</Typography>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{member.name ?? ''}</Typography>
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontSize: 12 }}>{localizedText('kMobileNo')}</Typography>
          <Typography>{member.mobile_no ?? ''}</Typography>
        </Box>
        {onDelete ? (
          <IconButton aria-label={`Delete ${member.name ?? ''}`} onClick={onDelete}>
            <Delete sx={{ color: MARK_RED }} />
          </IconButton>
        ) : null}
        <IconButton
          aria-label={`${member.name ?? ''}: ${localizedText('kMemberDetails')}`}
          aria-expanded={open}
          onClick={() => setOpen(!open)}
        >
          {open ? <ExpandLess /> : <ExpandMore />}
        </IconButton>
      </Stack>
      {open ? (
        <Box>
          <SmallTable
            label={member.name ?? ''}
            rowHeads
            heads={['', localizedText('kCountNo'), localizedText('kVolume')]}
            rows={rows.map(([key, countValue, volumeValue]) => ({
              key,
              cells: [localizedText(key), countValue, volumeValue],
            }))}
          />
          <Stack direction="row" sx={{ gap: 2, mt: 1 }}>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12 }}>{localizedText('kHomeConsumption')}</Typography>
              <Typography>{String(member.own_milk_consumption ?? 0)}</Typography>
            </Box>
            <Box sx={{ flex: 1 }}>
              <Typography sx={{ fontSize: 12 }}>{localizedText('kMarketSurplusMilk')}</Typography>
              <Typography>{String(member.balance_milk ?? 0)}</Typography>
            </Box>
          </Stack>
        </Box>
      ) : null}
    </Card>
  );
}

/**
 * Reads step.rows inside the observer, so added and deleted members redraw the list. Deleting goes
 * by position, so step.list must keep the order of step.rows.
 */
const MemberCards = observer(function MemberCards({ step }: { step: MemberStep }) {
  return (
    <Stack spacing={1}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700 }}>
        {localizedText('kMemberDetails')}
      </Typography>
      <Stack component="ul" spacing={1} sx={{ m: 0, p: 0 }} aria-label={localizedText('kMemberDetails')}>
        {step.rows.map((member, index) => (
          <MemberCard
            key={`${member.mobile_no ?? ''}-${index}`}
            member={member}
            onDelete={step.viewing ? null : () => void step.list.remove(index)}
          />
        ))}
      </Stack>
    </Stack>
  );
});

/** The member dialog: a tap outside or Cancel closes it and keeps what was typed. */
export const MemberDialog = observer(function MemberDialog({ step }: { step: MemberStep }) {
  const titleId = useId();
  // Read on each render rather than kept, so the dialog shows the step's current entry.
  const form = step.entry;
  // Escape reaches onClose as well as a tap outside. The result of submit is not used here,
  // because dialogOpen alone decides whether the dialog shows.
  return (
    <Dialog open={step.dialogOpen} onClose={() => step.openDialog(false)} aria-labelledby={titleId} fullWidth>
      <DialogTitle id={titleId}>{localizedText('kMemberDetails')}</DialogTitle>
      <Divider />
      <DialogContent>
        <Stack spacing={2} sx={{ pt: 1 }}>
          {form.currentPage.fields.map((field) => (
            <FormFieldView key={field.key} form={form} field={field} />
          ))}
        </Stack>
      </DialogContent>
      <DialogActions>
        <Button sx={{ minHeight: 48 }} onClick={() => step.openDialog(false)}>
          {localizedText('kCancel')}
        </Button>
        <Button variant="contained" sx={{ minHeight: 48 }} onClick={() => step.submit()}>
          {localizedText('kSubmit')}
        </Button>
      </DialogActions>
    </Dialog>
  );
});
